/*
 * Starts the state tree with one deferred package whose loader each case controls, and checks when
 * the start counts as ready, which actions the store holds back, and how a failed load is asked
 * for again. `fresh` sets the modules up but starts nothing. A case calls `loadStateTree` itself,
 * and creates its store only after that, so that any hold is already in place at the first
 * dispatch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StatePackage } from './packageLoader';

// the state tree loads once per module graph: each case starts a fresh one
async function fresh(later: () => Promise<StatePackage>, { holding = false } = {}) {
  // `loaded`, `pending` and `heldUp` are module variables. Without the reset, a second case's
  // `loadStateTree` would return at once and register nothing.
  vi.resetModules();
  // These imports have to follow the reset and stay dynamic, so that all the modules come from the
  // same new graph and share one registry and one logic middleware.
  const { setStartPackages, takesStartActions } = await import('./startPackages');
  const tree = await import('./loadStateTree');
  const { reducerRegistry } = await import('./reducerRegistry');
  const { createStore } = await import('./createStore');
  const { logicMiddleware } = await import('./logicMiddleware');
  // the logic engine's chunk is in already, and the services' module is at hand:
  // these cases wait for the packages
  await logicMiddleware.loadEngine();
  await import('./dependencies');
  setStartPackages(
    () => [],
    undefined,
    () => [holding ? takesStartActions(later) : later],
  );
  /** Until the logic layer's services have come (their chunk loads beside the packages). */
  const servicesIn = () =>
    vi.waitFor(() => expect(logicMiddleware.dependencyNames()).toContain('request'), {
      timeout: 10_000,
    });
  return { tree, reducerRegistry, createStore, logicMiddleware, servicesIn };
}

// each case loads the store's modules afresh, which takes a while on a busy machine
describe('start packages in their own chunk', { timeout: 60_000 }, () => {
  it('are not ready until the chunk has come and its slices are registered', async () => {
    let arrive: (pkg: StatePackage) => void = () => {};
    // The executor runs at once, so `arrive` is already the resolver when the case calls it.
    const chunk = new Promise<StatePackage>((resolve) => (arrive = resolve));
    const { tree, reducerRegistry, servicesIn } = await fresh(() => chunk);
    tree.loadStateTree();
    expect(tree.startPackagesReady()).toBe(false);
    await servicesIn();
    // Two chunks were pending, the services and the package. The services' arrival leaves one, so
    // the start is still not ready.
    expect(tree.startPackagesReady()).toBe(false);
    const told = vi.fn();
    // Subscribed only now because the services' arrival calls the listeners too. Earlier, the
    // count below could be two.
    tree.subscribeStartPackages(told);

    arrive({ name: 'user', slices: { 'user/test': (state = 'leer') => state } });
    await chunk;
    // The package still passes through several promise steps after `chunk` resolves, so readiness
    // is polled for.
    await vi.waitFor(() => expect(tree.startPackagesReady()).toBe(true));
    expect(told).toHaveBeenCalledTimes(1);
    expect(Object.keys(reducerRegistry.getReducers())).toContain('user/test');
  });

  it("that take the start's actions hold the store's until they are in; the others do not", async () => {
    // This package never arrives, so the action can only get through if the store does not wait
    // for it.
    const { tree, createStore, servicesIn } = await fresh(() => new Promise(() => {}));
    tree.loadStateTree();
    const seen: string[] = [];
    const log = (state: null = null, action: { type: string }) => {
      // Redux sends actions of its own when a store is created or its reducer replaced; they are
      // left out of the record.
      if (!action.type.startsWith('@@redux/')) seen.push(action.type);
      return state;
    };
    createStore({ log }).dispatch({ type: 'T/MOUNT' });
    await servicesIn();
    await vi.waitFor(() => expect(seen).toEqual(['T/MOUNT']));
    expect(tree.startPackagesReady()).toBe(false);
  });

  it("hold the store's actions until they are in, so their logic sees the start's first action", async () => {
    let arrive: (pkg: StatePackage) => void = () => {};
    const chunk = new Promise<StatePackage>((resolve) => (arrive = resolve));
    const { tree, createStore, logicMiddleware, servicesIn } = await fresh(() => chunk, {
      holding: true,
    });
    tree.loadStateTree();
    const seen: string[] = [];
    const log = (state: null = null, action: { type: string }) => {
      if (!action.type.startsWith('@@redux/')) seen.push(action.type);
      return state;
    };
    const store = createStore({ log });
    store.dispatch({ type: 'T/MOUNT' });
    await servicesIn();
    // A timer turn lets the promise callbacks already queued run first, so an empty list means the
    // action is held, not merely late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);

    arrive({
      name: 'user',
      logic: [
        {
          type: 'T/MOUNT',
          // With `done` among its parameters, redux-logic keeps this logic open until `done` is
          // called, and `whenComplete` below waits for that.
          process(_deps, dispatch, done) {
            dispatch({ type: 'T/RESTORED' });
            done();
          },
        },
      ],
    });
    // T/RESTORED appears only if the package's logic was registered before the held T/MOUNT was
    // let through.
    await vi.waitFor(() => expect(seen).toEqual(['T/MOUNT', 'T/RESTORED']));
    await logicMiddleware.whenComplete();
  });

  it('a chunk that cannot load is a start fault, not a splash for good, asked again when the connection is back', async () => {
    let arrives = false;
    const load = vi.fn(async (): Promise<StatePackage> => {
      if (!arrives) throw new Error('chunk failed');
      return { name: 'user', slices: { 'user/later': (state = 'leer') => state } };
    });
    const { tree, reducerRegistry } = await fresh(load);
    tree.loadStateTree();
    await vi.waitFor(() => expect(tree.startChunksHeldUp()).toBe(true));
    // once more at once, then nothing until the connection comes back
    expect(load).toHaveBeenCalledTimes(2);
    // A failed load leaves its pending count standing, since only an arrival lowers it.
    expect(tree.startPackagesReady()).toBe(false);

    // Set before the event, because the listener calls `load` again straight away.
    arrives = true;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(tree.startPackagesReady()).toBe(true));
    // `heldUp` drops before the promise resolves and `pending` after it, so once the start is
    // ready this needs no waiting.
    expect(tree.startChunksHeldUp()).toBe(false);
    expect(load).toHaveBeenCalledTimes(3);
    expect(Object.keys(reducerRegistry.getReducers())).toContain('user/later');
  });

  it('a held-up start chunk is asked again at the retry', async () => {
    let arrives = false;
    const load = vi.fn(async (): Promise<StatePackage> => {
      if (!arrives) throw new Error('chunk failed');
      return { name: 'user' };
    });
    const { tree } = await fresh(load);
    tree.loadStateTree();
    await vi.waitFor(() => expect(tree.startChunksHeldUp()).toBe(true));
    arrives = true;
    // Runs the same retry as a returning connection, here without an `online` event.
    tree.retryStartChunks();
    await vi.waitFor(() => expect(tree.startPackagesReady()).toBe(true));
  });
});
