export interface SetOptions {
  permanent?: boolean;
}

/** The common base of the app's stores: the two prefixes and an in-memory map. */
export class AbstractStorage {
  prefix = 'kx7_';
  permanentPrefix = 'kx7-permanent_';
  storage: Record<string, unknown> = {};

  serializeValue(value: unknown): unknown {
    return value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
  }

  parseValue(value: unknown): unknown {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') return value;
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }

  init(map: Record<string, unknown>): void {
    this.storage = map;
  }

  async get(key: string): Promise<unknown> {
    const ordinary = this.storage[this.prefix + key];
    return this.parseValue(ordinary ? ordinary : this.storage[this.permanentPrefix + key]);
  }

  async set(key: string, value: unknown, options: SetOptions = {}): Promise<void> {
    const prefix = options.permanent ? this.permanentPrefix : this.prefix;
    this.storage[prefix + key] = this.serializeValue(value);
  }

  async remove(key: string): Promise<void> {
    delete this.storage[this.prefix + key];
  }

  async clear(): Promise<void> {
    for (const key of Object.keys(this.storage)) {
      if (!key.startsWith(this.permanentPrefix)) delete this.storage[key];
    }
  }
}
