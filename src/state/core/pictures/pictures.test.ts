/*
 * Runs the picture credits package in a test store, with device storage in memory and a scripted
 * service answer. Each test dispatches a fetch, waits for its success or failure action, then
 * checks the slice, the calls made and what the device kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore, createLocalStorageStore } from '#/platform/deviceStore';
import { Storage } from '#/services/storage';
import { startTestStore } from '#/state/auth/test/authStore';
import type { Responder } from '#/test/transport';
import {
  corePicturesActions,
  corePicturesSelectors,
  corePicturesTypes,
  picturesPackage,
} from './index';

let plain: ReturnType<typeof createMemoryStore>;

// New stores for each test, since a list kept by one would answer the fetch of the next without a
// request.
beforeEach(() => {
  plain = createMemoryStore();
  Storage.use(plain, createMemoryStore());
});

afterEach(() => Storage.use(createLocalStorageStore(), createMemoryStore()));

/** The service's answer: the records as a bare JSON array. */
const list =
  (records: unknown): Responder =>
  () => ({
    status: 200,
    data: records,
  });

function start(respond: Responder) {
  return startTestStore({ packages: [picturesPackage], respond, oauth: {} });
}

async function settled(run: ReturnType<typeof start>, type: string) {
  // Polls because the fetch ends some time after dispatch has returned.
  await expect.poll(() => run.types()).toContain(type);
}

/**
 * Turns the grouped credits into a plain object of photographers by source; its keys keep the
 * order of the groups, so a test can check the sorting.
 */
function rows(run: ReturnType<typeof start>) {
  return corePicturesSelectors
    .getPictures(run.store.getState())
    .map((group) => group.map((p) => p.get('photographer')).toArray())
    .toObject();
}

describe('photo credits', () => {
  it('a fresh device asks the service once and keeps the list for good', async () => {
    const run = start(
      list([
        { source: 'Beta', photographer: 'Anna' },
        { source: 'alpha', photographer: 'Ben' },
        { source: 'Zeta', photographer: 'Carla' },
        { source: 'Beta', photographer: 'Ben' },
        { source: 'Beta', photographer: 'Anna' },
      ]),
    );
    expect(corePicturesSelectors.isLoading(run.store.getState())).toBe(true);
    run.dispatch(corePicturesActions.fetch());
    await settled(run, corePicturesTypes.FETCH_SUCCESS);

    expect(run.calls.map((c) => `${c.method} ${c.url}`)).toEqual(['get /pictures']);
    // descending code-unit order: lower-case initials first, equal sources in the service's order
    expect(Object.keys(rows(run))).toEqual(['alpha', 'Zeta', 'Beta']);
    // The sort is stable and drops no duplicates, so the Beta records at places 1, 4 and 5 of the
    // answer stay in that order.
    expect(rows(run).Beta).toEqual(['Anna', 'Ben', 'Anna']);
    // Polled, as the logic reports success without waiting for the write.
    await expect
      .poll(async () => plain.getItem('kx7-permanent_pictures'))
      .toContain('"photographer":"Carla"');
  });

  it('a stored list answers every later fetch, also an empty one, without asking the service', async () => {
    await Storage.set('pictures', [], { permanent: true });
    const run = start(list([{ source: 'X', photographer: 'Y' }]));
    run.dispatch(corePicturesActions.fetch());
    await settled(run, corePicturesTypes.FETCH_SUCCESS);
    expect(run.calls).toEqual([]);
    // The slice now holds an empty list, and only null counts as loading.
    expect(corePicturesSelectors.isLoading(run.store.getState())).toBe(false);
    expect(corePicturesSelectors.getPictures(run.store.getState()).size).toBe(0);
  });

  // In the envelope case the list sits one level deeper than the logic looks, so the body is an
  // object and is refused.
  it.each([
    ['a failed request', (() => ({ status: 500, data: { data: { code: 'X' } } })) as Responder],
    ['an answer that is no list', list({ source: 'X' })],
    ['a list wrapped in an envelope', list({ data: [{ source: 'X' }], meta: {} })],
  ])(
    '%s stores nothing and keeps the credits loading; the next fetch asks again',
    async (_, respond) => {
      const run = start(respond);
      run.dispatch(corePicturesActions.fetch());
      await settled(run, corePicturesTypes.FETCH_FAILED);
      expect(corePicturesSelectors.isLoading(run.store.getState())).toBe(true);
      expect(await plain.getItem('kx7-permanent_pictures')).toBeNull();
      run.dispatch(corePicturesActions.fetch());
      // Nothing was stored, so the second fetch finds no list on the device and makes call number
      // two.
      await expect.poll(() => run.calls.length).toBe(2);
    },
  );
});
