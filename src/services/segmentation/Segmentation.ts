/*
 * Turns a user record into a short JSON value in a browser cookie and reads it back. Members,
 * opted-out users and guests get different shapes, and they all pass through setData, which
 * escapes the JSON and renews the expiry. The cookie itself is the only state, so every read
 * parses it afresh.
 */
import { platformInfo } from '#/platform';
import { withOffsetColon } from '#/services/dates';

const NAME = 'segmentation';
const LIFETIME_MS = 14 * 86_400_000;
const RECENT_ACTIVATION_MS = 3 * 86_400_000;

export type SegmentationRecord =
  { s: unknown; e: 0 | 1; r: 'p' | 's' | 'g'; u: number } | { r: 'g' } | { disabled: true };

/** A field of a user record, plain or immutable. */
function field(user: unknown, key: string): unknown {
  if (!user || typeof user !== 'object') return undefined;
  const u = user as { get?: (k: string) => unknown } & Record<string, unknown>;
  return typeof u.get === 'function' ? u.get(key) : u[key];
}

/**
 * The end of the three-day window is exclusive: activated 72 hours ago gives 0, one millisecond
 * less gives 1. A missing or unparsable date gives 0, and a date in the future gives 1.
 */
function recentlyActivated(active: unknown, now: number): 0 | 1 {
  if (typeof active !== 'string' || active === '') return 0;
  const at = new Date(withOffsetColon(active)).getTime();
  return Number.isFinite(at) && at + RECENT_ACTIVATION_MS > now ? 1 : 0;
}

function roleLetter(role: unknown): 'p' | 's' | 'g' {
  if (role === 'ROLE_PREMIUM') return 'p';
  if (role === 'ROLE_STANDARD') return 's';
  return 'g';
}

/** The member form of the record. */
export function memberSegmentation(user: unknown, now = Date.now()): SegmentationRecord {
  // The id is reduced to its parity: 1001 gives u 1 and 4 gives u 0. A missing id gives NaN, which
  // JSON stores as null.
  return {
    s: field(user, 'subscriberType'),
    e: recentlyActivated(field(user, 'active'), now),
    r: roleLetter(field(user, 'role')),
    u: Math.abs(Number(field(user, 'id'))) % 2,
  };
}

function readCookie(text: string): SegmentationRecord | null {
  const marker = `${NAME}=`;
  // Searching with the leading separator keeps a cookie such as xsegmentation from matching. The
  // value then starts 2 + 13 characters after the hit.
  let start = text.indexOf(`; ${marker}`);
  if (start >= 0) start += 2 + marker.length;
  else if (text.startsWith(marker)) start = marker.length;
  else return null;
  const end = text.indexOf(';', start);
  const value = text.slice(start, end < 0 ? undefined : end);
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(value));
    return parsed !== null && typeof parsed === 'object' ? (parsed as SegmentationRecord) : null;
  } catch {
    // A broken escape or cut JSON counts as no cookie, so the next init replaces it.
    return null;
  }
}

/**
 * The browser cookie "segmentation" that tells the web site in a few letters
 * who the member is. Where the code does not run in a browser it does nothing.
 */
class SegmentationService {
  isEnabled(): boolean {
    return platformInfo.isBrowser() && typeof document !== 'undefined';
  }

  set({ user }: { user: unknown }): void {
    if (!this.isEnabled()) return;
    if (field(user, 'optOutTime')) this.disable();
    else this.setData(memberSegmentation(user));
  }

  setData(record: SegmentationRecord): void {
    if (!this.isEnabled()) return;
    const expires = new Date(Date.now() + LIFETIME_MS).toUTCString();
    const value = encodeURIComponent(JSON.stringify(record));
    document.cookie = `${NAME}=${value}; path=/; expires=${expires}; SameSite=Lax`;
  }

  init({ force = false }: { force?: boolean } = {}): void {
    if (!this.isEnabled()) return;
    // A disabled record counts as initialised, so a plain init keeps the opt-out, while force
    // overwrites it.
    if (force || !this.isInitialised()) this.setData({ r: 'g' });
  }

  get(): SegmentationRecord | null {
    if (!this.isEnabled()) return null;
    return readCookie(document.cookie);
  }

  disable(): void {
    this.setData({ disabled: true });
  }

  isInitialised(): boolean {
    return this.get() !== null;
  }
}

export const Segmentation = new SegmentationService();
export type { SegmentationService };
