/*
 * Checks how the request sent at start and the one sent by MOUNT share the work. Two separate
 * fakes keep them apart: the `get` given to `requestConstantsAhead` is the early one, while
 * `asked` lists only what the logic requests itself. `seen` records the constants actions in order
 * through an extra reducer. The early promise and its sent flag live in a module, so `freshStart`
 * must run before anything else in a case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreAction } from '#/store';

const table = () => ({
  core: { benefits: [], morvane: false },
  user: { registration: { defaults: { role: 'ROLE_STANDARD' } } },
  event: { categories: [{ value: 1, label: 'Kultur' }] },
  group: {},
  payment: {},
});

// the request sent at start is one per run: each case starts a fresh module graph
async function freshStart(mountGet: (url: string) => Promise<unknown>) {
  vi.resetModules();
  // Imported after the reset, so that the storage filled here is the same instance the logic
  // reads.
  const { createMemoryStore } = await import('#/platform');
  const { Storage: deviceStorage } = await import('#/services/storage');
  const { createStore, logicMiddleware, middleware } = await import('#/store');
  const { coreLogic, coreReducer, coreAppActions, coreConstantsSelectors, requestConstantsAhead } =
    await import('#/state/core');
  deviceStorage.use(createMemoryStore(), createMemoryStore());
  await logicMiddleware.loadEngine();
  logicMiddleware.addLogic(coreLogic);
  const seen: string[] = [];
  // A reducer used as a listener: it gets each action, and its state stays null.
  const log = (state: null = null, action: StoreAction) => {
    if (action.type.startsWith('@quindle/core/constants/')) seen.push(action.type);
    return state;
  };
  const asked: string[] = [];
  const request = {
    get: (url: string) => {
      asked.push(url);
      return mountGet(url);
    },
  };
  const store = createStore({ core: coreReducer, log }, undefined, middleware, {
    dependencies: { request },
  });
  const mount = async () => {
    store.dispatch(coreAppActions.mount());
    await logicMiddleware.whenComplete();
  };
  const initialized = () => coreConstantsSelectors.areInitialized(store.getState());
  // Usable only after a load: the initial event group has no `categories` to take a size from.
  const categories = () =>
    coreConstantsSelectors.getEventConstants(store.getState()).get('categories').size;
  return { requestConstantsAhead, mount, seen, asked, initialized, categories };
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('the constants asked for at start', () => {
  it('the first MOUNT takes the answer of the request sent at start and asks nothing itself', async () => {
    // Replaced by the promise's resolver as soon as the early `get` is called, which lets the case
    // decide when the answer comes.
    let answer: (value: unknown) => void = () => {};
    const start = { get: vi.fn(() => new Promise((resolve) => (answer = resolve))) };
    const app = await freshStart(async () => ({ data: table() }));
    app.requestConstantsAhead(start);
    // The second call is ignored, since the sent flag is already set.
    app.requestConstantsAhead(start);
    expect(start.get).toHaveBeenCalledTimes(1);
    expect(start.get).toHaveBeenCalledWith('/constants');

    const mounted = app.mount();
    // One timer turn lets the storage read finish, so the MOUNT is now held up by the early answer
    // alone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // the splash waits for the answer sent at start, not for a request of its own
    expect(app.initialized()).toBe(false);
    answer({ data: table() });
    await mounted;
    expect(app.seen).toEqual(['@quindle/core/constants/FETCH_SUCCESS']);
    expect(app.categories()).toBe(1);
    expect(app.asked).toEqual([]);

    // a later MOUNT (after a maintenance period) asks afresh
    await app.mount();
    // The first MOUNT took the early answer and cleared it, so this one has only its own request
    // left.
    expect(app.asked).toEqual(['/constants']);
  });

  // The first two reject and are turned into null; the third resolves, but its data fails the
  // table check. Both ways lead to the MOUNT's own request.
  it.each([
    ['a failure', () => Promise.reject({ status: 500, data: {} })],
    [
      'a 503 with its title and message',
      () => Promise.reject({ status: 503, data: { title: 'Wartung', message: 'Bald zurück' } }),
    ],
    ['an answer without the groups', async () => ({ data: { core: {} } })],
  ])('an early answer that is %s is dropped: the MOUNT asks itself', async (_case, early) => {
    const app = await freshStart(async () => ({ data: table() }));
    app.requestConstantsAhead({ get: early });
    await app.mount();
    expect(app.asked).toEqual(['/constants']);
    // No FETCH_FAILED appears: the early failure is swallowed without an action.
    expect(app.seen).toEqual(['@quindle/core/constants/FETCH_SUCCESS']);
    expect(app.categories()).toBe(1);
  });
});
