import { buildRecord } from '#/editions/build';
import { Storage } from '#/services/storage';

const UID_KEY = 'device_uid';

function userAgent(): string {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
    ? navigator.userAgent
    : '';
}

function osFromUserAgent(ua: string): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  if (/Android/i.test(ua)) return 'android';
  if (/Windows/i.test(ua)) return 'windows';
  if (/Mac OS X|Macintosh/i.test(ua)) return 'macos';
  if (/Linux/i.test(ua)) return 'linux';
  return '';
}

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let pendingUid: Promise<string> | null = null;

/**
 * Facts of the device and the installed app. In the browser there is no
 * device model and the app is the web build; the unique id is made once and
 * kept on the device so every request of this browser carries the same one.
 */
export const deviceInfo = {
  getUserAgent: (): string => userAgent(),
  getVersion: (): string => buildRecord.versionName,
  getApplication: (): string => `${buildRecord.name}-web`,
  getDevice: (): string => '',
  getOS: (): string => osFromUserAgent(userAgent()),
  getUniqueId(): Promise<string> {
    if (!pendingUid) {
      pendingUid = (async () => {
        const stored = await Storage.get(UID_KEY);
        if (typeof stored === 'string' && stored) return stored;
        const id = randomId();
        // permanent: clearing the member's data must not give the browser a new identity
        void Storage.set(UID_KEY, id, { permanent: true });
        return id;
      })().catch(() => randomId());
    }
    return pendingUid;
  },
  /** Forgets the cached id promise (tests only). */
  resetForTests(): void {
    pendingUid = null;
  },
};
