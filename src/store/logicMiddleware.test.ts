import { describe, expect, it } from 'vitest';
import { createStore } from './createStore';
import { logicMiddleware } from './logicMiddleware';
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
        expect(typeof batch).toBe('function');
        return (await request.get('/x')).data;
      },
    });
    s.dispatch({ type: 'T/FETCH' });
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
    expect(() => logicMiddleware.addDependency('clock', {})).toThrow(/registered already/);
  });
});
