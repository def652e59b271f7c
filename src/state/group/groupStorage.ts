/** A small store of values by key, kept in memory for the app's run. */
export class GroupStore {
  readonly namespace: string;
  data = new Map<string, unknown>();

  constructor(namespace: string) {
    this.namespace = namespace;
  }

  has(key: string): boolean {
    return this.data.has(key);
  }

  get<T = unknown>(key: string, fallback: T | null = null): T | null {
    return this.has(key) ? (this.data.get(key) as T) : fallback;
  }

  getOnce<T = unknown>(key: string, fallback: T | null = null): T | null {
    const value = this.get(key, fallback);
    this.data.delete(key);
    return value;
  }

  set(key: string, value: unknown): this {
    this.data.set(key, value);
    return this;
  }

  remove(key: string): this {
    this.data.delete(key);
    return this;
  }

  clear(): this {
    this.data = new Map();
    return this;
  }
}

const stores = new Map<string, GroupStore>();

/** The store of a namespace, made empty on its first use; the same store every later time. */
export function groupStorage(namespace: string): GroupStore {
  let store = stores.get(namespace);
  if (!store) {
    store = new GroupStore(namespace);
    stores.set(namespace, store);
  }
  return store;
}

/** The key of a reported post: its thread page's path, a colon and its id. */
export const reportKey = (url: string, id: number) => `${url}:${id}`;
