import { createMemoryStore, type KeyValueStore } from './deviceStore';

/**
 * The protected credential store of the browser: entries live in IndexedDB,
 * apart from `localStorage`, encrypted with AES-GCM under a key that Web
 * Crypto created as non-extractable. Script on the page can use the key but
 * never read it, and the stored records are useless outside this browser
 * profile.
 */
const DB_NAME = 'kx7-credentials';
const ENTRIES = 'entries';
const KEYS = 'keys';
const KEY_ID = 'aes';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(ENTRIES);
      req.result.createObjectStore(KEYS);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function createWebCredentialStore(): KeyValueStore {
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;
  const db = () => (dbPromise ??= openDb().catch((e) => ((dbPromise = null), Promise.reject(e))));

  const store = async (name: string, mode: IDBTransactionMode) =>
    (await db()).transaction(name, mode).objectStore(name);

  const cryptoKey = () =>
    (keyPromise ??= (async () => {
      const existing = (await request((await store(KEYS, 'readonly')).get(KEY_ID))) as
        CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // another tab may have made its key meanwhile: the first one stored is the key
      // of all, so a tab never seals with a key that the next start cannot read
      try {
        await request((await store(KEYS, 'readwrite')).add(created, KEY_ID));
        return created;
      } catch (error) {
        if ((error as DOMException | null)?.name !== 'ConstraintError') throw error;
        const first = (await request((await store(KEYS, 'readonly')).get(KEY_ID))) as
          CryptoKey | undefined;
        if (!first) throw error;
        return first;
      }
    })().catch((e) => ((keyPromise = null), Promise.reject(e))));

  return {
    async getItem(key) {
      const sealed = (await request((await store(ENTRIES, 'readonly')).get(key))) as
        Sealed | undefined;
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await cryptoKey(),
        new TextEncoder().encode(value),
      );
      await request((await store(ENTRIES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
    },
    async removeItem(key) {
      await request((await store(ENTRIES, 'readwrite')).delete(key));
    },
    async getAllKeys() {
      const keys = await request((await store(ENTRIES, 'readonly')).getAllKeys());
      return keys.map(String);
    },
  };
}

/** The credential store of this run: IndexedDB with Web Crypto where the browser has both. */
export function createCredentialStore(): KeyValueStore {
  const hasIdb = typeof indexedDB !== 'undefined';
  const hasCrypto = typeof crypto !== 'undefined' && !!crypto.subtle;
  return hasIdb && hasCrypto ? createWebCredentialStore() : createMemoryStore();
}
