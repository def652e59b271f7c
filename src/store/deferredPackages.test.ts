import { describe, expect, it, vi } from 'vitest';
import type { StatePackage } from './packageLoader';

// the state tree loads once per module graph: each case starts a fresh one
async function fresh(later: () => Promise<StatePackage>) {
  vi.resetModules();
  const { setStartPackages } = await import('./startPackages');
  const tree = await import('./loadStateTree');
  const { reducerRegistry } = await import('./reducerRegistry');
  // the logic engine's chunk is in already: these cases wait for the packages alone
  await (await import('./logicMiddleware')).logicMiddleware.loadEngine();
  setStartPackages(
    () => [],
    undefined,
    () => [later],
  );
  return { tree, reducerRegistry };
}

// each case loads the store's modules afresh, which takes a while on a busy machine
describe('start packages in their own chunk', { timeout: 60_000 }, () => {
  it('are not ready until the chunk has come and its slices are registered', async () => {
    let arrive: (pkg: StatePackage) => void = () => {};
    const chunk = new Promise<StatePackage>((resolve) => (arrive = resolve));
    const { tree, reducerRegistry } = await fresh(() => chunk);
    const told = vi.fn();
    tree.subscribeStartPackages(told);

    tree.loadStateTree();
    expect(tree.startPackagesReady()).toBe(false);

    arrive({ name: 'user', slices: { 'user/test': (state = 'leer') => state } });
    await chunk;
    await Promise.resolve();
    expect(tree.startPackagesReady()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    expect(Object.keys(reducerRegistry.getReducers())).toContain('user/test');
  });

  it('a chunk that cannot load is a start fault, not a splash for good', async () => {
    const { tree } = await fresh(() => Promise.reject(new Error('chunk failed')));
    tree.loadStateTree();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(() => tree.startPackagesReady()).toThrow('chunk failed');
  });
});
