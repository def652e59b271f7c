/** The device's plain key-value store: asynchronous, may fail. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

/** In the browser the device store is `localStorage`. */
export function createLocalStorageStore(): KeyValueStore {
  const ls = (): globalThis.Storage => {
    const store = globalThis.localStorage;
    if (!store) throw new Error('no device store');
    return store;
  };
  return {
    async getItem(key) {
      return ls().getItem(key);
    },
    async setItem(key, value) {
      ls().setItem(key, value);
    },
    async removeItem(key) {
      ls().removeItem(key);
    },
    async getAllKeys() {
      const store = ls();
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  };
}

/** A store held in memory, for tests and for runs without a device store. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const map = new Map(Object.entries(initial));
  return {
    async getItem(key) {
      return map.has(key) ? (map.get(key) as string) : null;
    },
    async setItem(key, value) {
      map.set(key, value);
    },
    async removeItem(key) {
      map.delete(key);
    },
    async getAllKeys() {
      return [...map.keys()];
    },
  };
}

/**
 * The store of one browser session (`sessionStorage`): it lasts while the tab
 * lives, reloads included, and is gone when the browser closes. Without one
 * (tests, other platforms) the entries live in memory for the run.
 */
export function createSessionStore(): KeyValueStore {
  const session = (): globalThis.Storage | undefined => {
    try {
      return globalThis.sessionStorage ?? undefined;
    } catch {
      return undefined;
    }
  };
  const fallback = createMemoryStore();
  return {
    async getItem(key) {
      const store = session();
      return store ? store.getItem(key) : fallback.getItem(key);
    },
    async setItem(key, value) {
      const store = session();
      if (store) store.setItem(key, value);
      else await fallback.setItem(key, value);
    },
    async removeItem(key) {
      const store = session();
      if (store) store.removeItem(key);
      else await fallback.removeItem(key);
    },
    async getAllKeys() {
      const store = session();
      if (!store) return fallback.getAllKeys();
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  };
}
