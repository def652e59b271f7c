import { beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { createMemoryStore, type KeyValueStore } from '#/platform/deviceStore';
import { AbstractStorage } from './AbstractStorage';
import { Cookie } from './Cookie';
import { Storage } from './Storage';
import { useRemember, useStorage } from './hooks';

let plain: KeyValueStore;
let credentials: KeyValueStore;

beforeEach(() => {
  plain = createMemoryStore();
  credentials = createMemoryStore();
  Storage.use(plain, credentials);
});

const failing: KeyValueStore = {
  getItem: async () => {
    throw new Error('disk');
  },
  setItem: async () => {
    throw new Error('disk');
  },
  removeItem: async () => {
    throw new Error('disk');
  },
  getAllKeys: async () => {
    throw new Error('disk');
  },
};

describe('Storage', () => {
  it.each([
    ['true', true],
    ['3', 3],
    ['[1,2]', [1, 2]],
    ['abc', 'abc'],
    [{ a: 1 }, { a: 1 }],
    [new Date('2026-12-28T10:00:00Z'), '2026-12-28T10:00:00.000Z'],
  ])('stores %j and reads back %j', async (value, expected) => {
    await Storage.set('k', value);
    expect(await Storage.get('k')).toEqual(expected);
  });

  it('prefers the ordinary entry and keeps the permanent one through remove and clear', async () => {
    void Storage.set('k', 1, { permanent: true });
    void Storage.set('k', 2);
    expect(await Storage.get('k')).toBe(2);
    void Storage.remove('k');
    expect(await Storage.get('k')).toBe(1);
    void Storage.clear();
    expect(await Storage.get('k')).toBe(1);
  });

  it('keeps credentials out of the plain store and clears them with the rest', async () => {
    await Cookie.set('token', { accessToken: 'secret-a' });
    await Storage.set('backdoor', { id: 1, password: 'secret-b' });
    await Storage.set('constants', { core: {} }, { permanent: true });
    await plain.setItem('foreign', 'x');
    const plainValues = await Promise.all((await plain.getAllKeys()).map((k) => plain.getItem(k)));
    expect(plainValues.join()).not.toMatch(/secret/);
    expect(await credentials.getAllKeys()).toEqual(['kx7_@cookie/token', 'kx7_backdoor']);

    await Storage.clear();
    expect(await Cookie.get('token')).toBeNull();
    expect(await Storage.get('backdoor')).toBeNull();
    expect(await Storage.get('constants')).toEqual({ core: {} });
    expect(await plain.getItem('foreign')).toBe('x');
  });

  it('runs operations in the order they were started', async () => {
    const slow = createMemoryStore();
    const delayed: KeyValueStore = {
      ...slow,
      setItem: (k, v) => new Promise((r) => setTimeout(() => r(slow.setItem(k, v)), 20)),
    };
    Storage.use(delayed, credentials);
    void Storage.set('k', 'first');
    const read = Storage.get('k');
    expect(await read).toBe('first');
  });

  it('never rejects when the device store fails', async () => {
    Storage.use(failing, failing);
    await expect(Storage.get('k')).resolves.toBeNull();
    await expect(Storage.set('k', 1)).resolves.toBeUndefined();
    await expect(Storage.remove('k')).resolves.toBeUndefined();
    await expect(Storage.clear()).resolves.toBeUndefined();
    // and the queue keeps working afterwards
    Storage.use(plain, credentials);
    await Storage.set('k', 5);
    expect(await Storage.get('k')).toBe(5);
  });
});

describe('Cookie', () => {
  it('falls back to the bare key and leaves it on remove', async () => {
    await Storage.set('token', 'bare');
    expect(await Cookie.get('token')).toBe('bare');
    await Cookie.set('token', 'named');
    expect(await Cookie.get('token')).toBe('named');
    await Cookie.remove('token');
    expect(await Cookie.get('token')).toBe('bare');
  });
});

describe('AbstractStorage', () => {
  it('takes the permanent entry when the ordinary one is empty, zero or false', async () => {
    const store = new AbstractStorage();
    store.init({ kx7_a: 0, 'kx7-permanent_a': '{"x":1}', other: 1 });
    expect(await store.get('a')).toEqual({ x: 1 });
    await store.clear();
    expect(store.storage).toEqual({ 'kx7-permanent_a': '{"x":1}' });
  });
});

describe('useRemember and useStorage', () => {
  function Probe({ onState }: { onState: (s: unknown[]) => void }) {
    const remembered = useRemember('hint');
    const stored = useStorage<{ data: string }>('sort');
    onState([remembered, stored]);
    return null;
  }

  it('report loading, then false; remembering and storing write through', async () => {
    let last: any[] = [];
    render(createElement(Probe, { onState: (s) => (last = s) }));
    expect(last[0][0]).toBeNull();
    expect(last[1][1].isLoaded).toBe(false);
    await act(async () => {});
    expect(last[0][0]).toBe(false);
    expect(last[1][0]).toBeUndefined();
    expect(last[1][1].isLoaded).toBe(true);

    await act(async () => {
      last[0][1](60);
      last[1][1].set({ data: 'name' });
    });
    expect(last[0][0]).toBe(true);
    expect(await Storage.get('sort')).toEqual({ data: 'name' });
    const record = (await Storage.get('hint')) as { until: number };
    expect(record.until).toBeGreaterThan(Date.now() + 59_000);
  });

  it('an expired record reads as not remembered; a negative duration remembers for good', async () => {
    await Storage.set('hint', { until: Date.now() - 1 });
    let last: any[] = [];
    render(createElement(Probe, { onState: (s) => (last = s) }));
    await act(async () => {});
    expect(last[0][0]).toBe(false);
    await act(async () => last[0][1](-1, true));
    expect(await Storage.get('hint')).toEqual({ until: null });
  });
});
