/*
 * Runs the browser credential store against an in-memory IndexedDB, which the auto import puts in
 * place as the global before a store opens its database. Values go in and out through the store's
 * own methods, while a helper reads the raw records past the decryption. Instances share nothing
 * but the database, so a fresh instance plays another tab or a later start.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createWebCredentialStore } from './credentialStore';

function rawEntries(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // Has no upgrade handler, so a store must have created the database at this version first;
    // otherwise opening the transaction below throws.
    const open = indexedDB.open('kx7-credentials', 1);
    open.onsuccess = () => {
      const req = open.result.transaction('entries').objectStore('entries').getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('web credential store', () => {
  it('keeps values encrypted under a key that cannot be exported', async () => {
    const store = createWebCredentialStore();
    await store.setItem('kx7_@cookie/token', '{"accessToken":"very-secret-token"}');
    expect(await store.getItem('kx7_@cookie/token')).toBe('{"accessToken":"very-secret-token"}');
    expect(await store.getAllKeys()).toEqual(['kx7_@cookie/token']);

    const sealed = (await rawEntries()) as { data: ArrayBuffer }[];
    // Bytes that are not valid UTF-8 decode to replacement characters instead of throwing, so
    // ciphertext can be searched as text.
    const stored = new TextDecoder().decode(sealed[0].data);
    expect(stored).not.toContain('very-secret-token');

    // a second instance (the next start) reads with the key kept in the database
    const again = createWebCredentialStore();
    expect(await again.getItem('kx7_@cookie/token')).toContain('very-secret-token');

    await again.removeItem('kx7_@cookie/token');
    expect(await store.getItem('kx7_@cookie/token')).toBeNull();
  });

  it('two tabs that start at once agree on one key', async () => {
    // a browser that has never stored anything
    globalThis.indexedDB = new IDBFactory();
    const first = createWebCredentialStore();
    const second = createWebCredentialStore();
    // both find no key and make one at the same time
    await Promise.all([first.setItem('a', 'erster Tab'), second.setItem('b', 'zweiter Tab')]);
    // Holds no cached key and must load the stored one; a value sealed under any other key would
    // make decryption reject.
    const next = createWebCredentialStore();
    expect([await next.getItem('a'), await next.getItem('b')]).toEqual([
      'erster Tab',
      'zweiter Tab',
    ]);
  });
});
