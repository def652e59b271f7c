/*
 * Drives the registry through real redux stores and reads the outcome from the list of actions the
 * reducers saw. The first three tests share the app's `logicMiddleware`, which keeps its entries
 * and services from one test to the next, so the entries there use different action types. The
 * last two build a `LogicRegistry` with a loader the test controls, to decide when the engine
 * arrives or fails.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { createStore } from './createStore';
import { LogicRegistry, logicMiddleware, type LogicEngine } from './logicMiddleware';
import type { StoreAction } from './types';

function store(dependencies: Record<string, unknown>) {
  const seen: StoreAction[] = [];
  const log = (state: null = null, action: StoreAction) => {
    if (!action.type.startsWith('@@redux/')) seen.push(action);
    return state;
  };
  return { store: createStore({ log }, undefined, [], { dependencies }), seen };
}

describe('logic layer', () => {
  it('runs an entry added after the store exists, with the store services and batch', async () => {
    const { store: s, seen } = store({ request: { get: async () => ({ data: 42 }) } });
    logicMiddleware.addLogic({
      type: 'T/FETCH',
      processOptions: {
        dispatchReturn: true,
        successType: 'T/FETCH_SUCCESS',
        failType: 'T/FETCH_FAILED',
      },
      async process({ request, batch }) {
        // A failed expectation here rejects the process, which then ends in T/FETCH_FAILED, so the
        // comparison of `seen` below fails too.
        expect(typeof batch).toBe('function');
        return (await request.get('/x')).data;
      },
    });
    s.dispatch({ type: 'T/FETCH' });
    // Loads the engine first if it is not in yet, then waits for the process; without it `seen`
    // would be read before the 42 is back.
    await logicMiddleware.whenComplete();
    expect(seen.map((a) => [a.type, a.payload])).toEqual([
      ['T/FETCH', undefined],
      ['T/FETCH_SUCCESS', 42],
    ]);
  });

  it('cancels the earlier process with latest and drops its results', async () => {
    const { store: s, seen } = store({});
    const waits: Array<() => void> = [];
    logicMiddleware.addLogic({
      type: 'L/GO',
      latest: true,
      process({ action }, dispatch, done) {
        // Each process stays open until its callback here is called, so the test ends both by hand
        // after the second L/GO has cancelled the first.
        waits.push(() => {
          dispatch({ type: 'L/DONE', payload: action.payload });
          done();
        });
      },
    });
    s.dispatch({ type: 'L/GO', payload: 1 });
    s.dispatch({ type: 'L/GO', payload: 2 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waits).toHaveLength(2);
    waits.forEach((finish) => finish());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.filter((a) => a.type === 'L/DONE').map((a) => a.payload)).toEqual([2]);
  });

  it('keeps the first service of a name', () => {
    const service = {};
    logicMiddleware.addDependency('clock', service);
    expect(() => logicMiddleware.addDependency('clock', service)).not.toThrow();
    // Services are compared by identity: another empty object is a different service, though it
    // looks the same.
    expect(() => logicMiddleware.addDependency('clock', {})).toThrow(/registered already/);
  });

  it('holds the actions until the engine is in, then runs them in order, later entries too', async () => {
    let arrive: (engine: LogicEngine) => void = () => {};
    // The promise's executor runs as soon as the loader is called, which `createMiddleware` does
    // below; from then on `arrive` resolves the load.
    const registry = new LogicRegistry(() => new Promise((resolve) => (arrive = resolve)));
    registry.addLogic({
      type: 'H/GO',
      validate({ action }, allow, reject) {
        if (action.payload === 'nein') reject({ type: 'H/REFUSED' });
        else allow(action);
      },
    });
    const seen: unknown[] = [];
    const reducer = (state: null = null, action: StoreAction) => {
      if (!action.type.startsWith('@@redux/')) seen.push([action.type, action.payload]);
      return state;
    };
    const s = legacy_createStore(reducer, applyMiddleware(registry.createMiddleware() as any));
    // registered while the engine is still on its way
    registry.addLogic({
      type: 'H/GO',
      process({ action }, dispatch, done) {
        dispatch({ type: 'H/DONE', payload: action.payload });
        done();
      },
    });
    for (const payload of [1, 'nein', 2]) s.dispatch({ type: 'H/GO', payload });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    // Stays false even if the app's engine is already in, because a registry with its own loader
    // does not look at the shared one.
    expect(registry.engineLoaded()).toBe(false);

    arrive(await import('./logicEngine'));
    await registry.loadEngine();
    await registry.whenComplete();
    const of = (type: string) => seen.filter((entry) => (entry as unknown[])[0] === type);
    expect(of('H/GO')).toEqual([
      ['H/GO', 1],
      ['H/GO', 2],
    ]);
    expect(of('H/REFUSED')).toHaveLength(1);
    expect(of('H/DONE')).toEqual([
      ['H/DONE', 1],
      ['H/DONE', 2],
    ]);
    // from now on an action runs at once
    s.dispatch({ type: 'H/GO', payload: 3 });
    // Read with no wait after the dispatch: nothing is held any more, so H/GO reaches the reducers
    // within the call.
    expect(seen.at(-1)).toEqual(['H/GO', 3]);
  });

  it('tries a failed engine load again at the next call', async () => {
    const engine = await import('./logicEngine');
    let calls = 0;
    const registry = new LogicRegistry(() =>
      ++calls === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(engine),
    );
    // The rejection clears the stored promise, so the next call runs the loader again instead of
    // returning the old failure.
    await expect(registry.loadEngine()).rejects.toThrow('chunk failed');
    await expect(registry.loadEngine()).resolves.toBe(engine);
    expect(registry.engineLoaded()).toBe(true);
  });
});
