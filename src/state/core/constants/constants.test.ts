/*
 * Follows the constants from the service and the stored copy into the core slice. `start` builds a
 * store around a fake `get`, logs the constants actions in `seen` and the requested paths in
 * `calls`; its `mount` resolves when the load logic is done. The order in `seen` tells the sources
 * apart: a usable stored copy gives a FETCH_SUCCESS before the service's answer gives its own
 * action. Storage is renewed for each case but shared by the stores within one, so a second store
 * finds what the first one kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore, type KeyValueStore } from '#/platform';
import { Storage } from '#/services/storage';
import { createStore, logicMiddleware, middleware, type StoreAction } from '#/store';
import { coreAppActions } from '../app/actions';
import { coreLogic } from '../logic';
import { coreReducer } from '../reducer';
import { coreConstantsSelectors as constants } from './selectors';
import { coreConstantsTypes } from './types';

logicMiddleware.addLogic(coreLogic);

/**
 * The five required groups and no `forum`. `extra` is spread last and replaces a group as a whole,
 * so `{ user: … }` leaves nothing of the default user group.
 */
const table = (extra: Record<string, unknown> = {}) => ({
  core: {
    benefits: [{ value: 'messages', label: 'Unbegrenzt Nachrichten schreiben' }],
    morvane: false,
  },
  user: { registration: { defaults: { role: 'ROLE_STANDARD' } } },
  event: { categories: [{ value: 1, label: 'Kultur' }] },
  group: {},
  payment: {},
  ...extra,
});

/**
 * The load logic does not look into the reason; any rejection leads to FETCH_FAILED.
 */
const networkError = { status: 500, data: { code: 'NETWORK_ERROR', errors: [], reasons: [] } };

let plain: KeyValueStore;

beforeEach(() => {
  // Kept in a variable so that cases can read and write raw keys past `Storage`.
  plain = createMemoryStore();
  Storage.use(plain, createMemoryStore());
});

/** A store with the core slice, a fake `request` and a log of the constants actions. */
function start(get: (url: string) => Promise<unknown>) {
  const seen: string[] = [];
  // Sits beside the core slice as a reducer, so it sees the actions the logic dispatches as well
  // as those of the case.
  const log = (state: null = null, action: StoreAction) => {
    if (action.type.startsWith('@quindle/core/constants/')) seen.push(action.type);
    return state;
  };
  const calls: string[] = [];
  const request = {
    get: (url: string) => {
      calls.push(url);
      return get(url);
    },
  };
  const store = createStore({ core: coreReducer, log }, undefined, middleware, {
    dependencies: { request },
  });
  const mount = async () => {
    store.dispatch(coreAppActions.mount());
    await logicMiddleware.whenComplete();
  };
  return { store, seen, calls, mount };
}

describe('constants load', () => {
  it('first run without network: loaded on the initial tables, nothing stored', async () => {
    const app = start(() => Promise.reject(networkError));
    expect(constants.areInitialized(app.store.getState())).toBe(false);
    await app.mount();
    const state = app.store.getState();
    expect(app.seen).toEqual([coreConstantsTypes.FETCH_FAILED]);
    // A failure also counts as loaded; otherwise a first start offline would wait forever.
    expect(constants.areInitialized(state)).toBe(true);
    expect(constants.getForumConstants(state).get('enabled')).toBe(false);
    expect(constants.getCoreConstants(state).get('benefits').size).toBe(0);
    // The write comes after the table check, so a failed request never reaches it.
    expect(await plain.getAllKeys()).toEqual([]);
  });

  it('second run without network: the stored copy at once, then FETCH_FAILED', async () => {
    await Storage.set('constants', table({ forum: { enabled: true } }), { permanent: true });
    let fail: (reason: unknown) => void = () => {};
    // Hands the promise's reject function out, which keeps the request open until the case ends
    // it.
    const app = start(() => new Promise((_, reject) => (fail = reject)));
    app.store.dispatch(coreAppActions.mount());
    // Gives the storage read time to finish while the request is still pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // before the service answers, the stored copy already counts as loaded
    expect(constants.areInitialized(app.store.getState())).toBe(true);
    fail(networkError);
    await logicMiddleware.whenComplete();
    const state = app.store.getState();
    // FETCH_FAILED only sets the loaded mark, so the groups of the stored copy stay in use, as the
    // next checks show.
    expect(app.seen).toEqual([coreConstantsTypes.FETCH_SUCCESS, coreConstantsTypes.FETCH_FAILED]);
    expect(app.calls).toEqual(['/constants']);
    expect(constants.getForumConstants(state).get('enabled')).toBe(true);
    // The table is converted deeply, so the path goes through an immutable list and map.
    expect(constants.getEventConstants(state).getIn(['categories', 0, 'label'])).toBe('Kultur');
  });

  it('keeps the fresh table permanently, so clearing the storage keeps it', async () => {
    const app = start(async () => ({ data: table(), meta: {} }));
    await app.mount();
    expect(app.seen).toEqual([coreConstantsTypes.FETCH_SUCCESS]);
    // Clearing spares permanent keys; without the `permanent` option of the write, the next read
    // would find nothing.
    await Storage.clear();
    expect(await Storage.get('constants')).toEqual(table());
  });

  it('keeps the forum group when a table has none', async () => {
    // Handed out one per request: the first MOUNT gets a table with `forum`, the second one
    // without.
    const answers = [table({ forum: { enabled: true } }), table()];
    const app = start(async () => ({ data: answers.shift() }));
    await app.mount();
    await app.mount();
    // The second table sets its five groups and leaves `forum` as it was, so `enabled` is still
    // true.
    expect(constants.getForumConstants(app.store.getState()).get('enabled')).toBe(true);

    // The second MOUNT above stored the table without `forum`. This new store therefore gets no
    // such group from storage or service and shows the initial `enabled: false`.
    const fresh = start(async () => ({ data: table() }));
    await fresh.mount();
    expect(constants.getForumConstants(fresh.store.getState()).get('enabled')).toBe(false);
  });

  it.each([
    ['without data', {}],
    ['without the payment group', { data: { ...table(), payment: undefined } }],
    ['with a group that is a list', { data: table({ group: ['x'] }) }],
    ['with a text', { data: 'Wartung' }],
  ])('counts an answer %s as a failure and stores nothing', async (_name, answer) => {
    // A good copy is stored first, to show that a bad answer neither overwrites it nor displaces
    // it in the state.
    await Storage.set('constants', table({ forum: { enabled: true } }), { permanent: true });
    const app = start(async () => answer);
    await app.mount();
    // The success is the stored copy, the failure the answer: the logic throws on a table that
    // lacks its groups and ends in its catch.
    expect(app.seen).toEqual([coreConstantsTypes.FETCH_SUCCESS, coreConstantsTypes.FETCH_FAILED]);
    expect(await Storage.get('constants')).toEqual(table({ forum: { enabled: true } }));
    expect(constants.getForumConstants(app.store.getState()).get('enabled')).toBe(true);
  });

  it('ignores a stored copy without its groups and asks the service', async () => {
    // Written as raw JSON under the full key, the one `Storage` uses for a permanent `constants`.
    await plain.setItem('kx7-permanent_constants', '{"core":{}}');
    const app = start(async () => ({ data: table() }));
    await app.mount();
    // A single success means the stored copy was passed over; had it been accepted, there would be
    // two.
    expect(app.seen).toEqual([coreConstantsTypes.FETCH_SUCCESS]);
    // The initial list is empty, so a size of 1 can only come from the service's table.
    expect(constants.getCoreConstants(app.store.getState()).get('benefits').size).toBe(1);
  });

  it('loads again on INITIALIZE', async () => {
    const app = start(async () => ({ data: table() }));
    // INITIALIZE runs the same logic as MOUNT, here without a MOUNT before it.
    app.store.dispatch(coreAppActions.initialize());
    await logicMiddleware.whenComplete();
    expect(app.calls).toEqual(['/constants']);
  });
});

describe('isPremiumCity', () => {
  // True only for a loaded table whose default role is ROLE_STANDARD; before loading, the answer
  // is false.
  it.each([
    ['not loaded', undefined, false],
    ['new members start as standard members', 'ROLE_STANDARD', true],
    ['new members start as premium members', 'ROLE_PREMIUM', false],
  ])('%s', async (_name, role, expected) => {
    const app = start(async () => ({
      data: table({ user: { registration: { defaults: { role } } } }),
    }));
    // An undefined role stands for the case that is not loaded: without a MOUNT the slice keeps
    // its empty user group.
    if (role !== undefined) await app.mount();
    expect(constants.isPremiumCity(app.store.getState())).toBe(expected);
  });
});
