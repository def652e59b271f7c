import type { KeyValueStore } from '#/platform/deviceStore';
import { AbstractStorage, type SetOptions } from './AbstractStorage';

/** Keys whose entries are secrets and live only in the protected credential store. */
export function isCredentialKey(key: string): boolean {
  return key.startsWith('@cookie/') || key === 'backdoor';
}

/**
 * The device key-value store. Every operation is queued behind the ones
 * started before it, so a read started after a write of the same key sees the
 * written value even when the writer did not wait. No operation ever rejects:
 * a failed read gives null, a failed write leaves the store as it was.
 */
export class DeviceStorage extends AbstractStorage {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private plain: KeyValueStore,
    private credentials: KeyValueStore,
  ) {
    super();
  }

  /** Swaps the backing stores (tests and the start-up of other platforms). */
  use(plain: KeyValueStore, credentials: KeyValueStore): void {
    this.plain = plain;
    this.credentials = credentials;
  }

  private run<T>(job: () => Promise<T>, fallback: T): Promise<T> {
    const next = this.queue.then(job).catch(() => fallback);
    this.queue = next;
    return next;
  }

  private storeFor(key: string): KeyValueStore {
    return isCredentialKey(key) ? this.credentials : this.plain;
  }

  override serializeValue(value: unknown): string {
    if (typeof value === 'string') return value;
    return JSON.stringify(value) ?? 'null';
  }

  override get(key: string): Promise<unknown> {
    return this.run(async () => {
      const store = this.storeFor(key);
      let raw = await store.getItem(this.prefix + key);
      if (raw === null) raw = await store.getItem(this.permanentPrefix + key);
      return this.parseValue(raw);
    }, null);
  }

  override set(key: string, value: unknown, options: SetOptions = {}): Promise<void> {
    return this.run(async () => {
      const prefix = options.permanent ? this.permanentPrefix : this.prefix;
      await this.storeFor(key).setItem(prefix + key, this.serializeValue(value));
    }, undefined);
  }

  override remove(key: string): Promise<void> {
    return this.run(async () => {
      await this.storeFor(key).removeItem(this.prefix + key);
    }, undefined);
  }

  override clear(): Promise<void> {
    return this.run(async () => {
      for (const store of [this.plain, this.credentials]) {
        try {
          const keys = await store.getAllKeys();
          for (const key of keys) {
            if (key.startsWith(this.prefix)) await store.removeItem(key);
          }
        } catch {
          // one failing store does not keep the other from being cleared
        }
      }
    }, undefined);
  }
}
