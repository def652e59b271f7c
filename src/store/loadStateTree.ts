import { logicMiddleware } from './logicMiddleware';
import { loadPackages, registerPackage } from './packageLoader';
import {
  deferredStartPackages,
  holdsStartActions,
  startPackages,
  stateRoots,
} from './startPackages';

let loaded = false;
let pending = 0;
let failure: unknown = null;
const listeners = new Set<() => void>();

function settled() {
  for (const listener of [...listeners]) listener();
}

/** Whether every start package is registered (the deferred ones included). */
export function startPackagesReady(): boolean {
  if (failure) throw failure;
  return pending === 0;
}

/** Calls back when the deferred start packages have settled; returns the unsubscribe. */
export function subscribeStartPackages(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Loads the state of the app once, before the store is first created: the
 * root logic (the core package's), then every start package in the loader's
 * order; the logic engine, the logic layer's services and the deferred start
 * packages load meanwhile and register as their chunks arrive.
 */
export function loadStateTree(): void {
  if (loaded) return;
  loaded = true;
  logicMiddleware.addLogic(stateRoots().logic());
  loadPackages(startPackages());
  // the logic engine, its services and the deferred packages come in chunks of
  // their own: the store holds its actions until the engine, the services and
  // the packages that take the start's actions are in, so those see the first ones
  const held = [arrives(import('./dependencies'), (module) => module.registerDependencies())];
  for (const load of deferredStartPackages()) {
    const arrived = arrives(load(), registerPackage);
    if (holdsStartActions(load)) held.push(arrived);
    else arrived.catch(() => undefined);
  }
  logicMiddleware.holdUntil(Promise.all(held));
  if (!logicMiddleware.engineLoaded()) {
    arrives(logicMiddleware.loadEngine(), () => undefined).catch(() => undefined);
  }
}

/**
 * Counts a start chunk as pending until it has come and `use` has taken it;
 * the promise returned settles then (and fails with the chunk).
 */
function arrives<T>(chunk: Promise<T>, use: (loaded: T) => void): Promise<void> {
  pending += 1;
  return chunk.then(
    (loaded) => {
      use(loaded);
      pending -= 1;
      settled();
    },
    (error: unknown) => {
      // a chunk that cannot load is a start fault: the error page offers a reload
      failure = error;
      settled();
      throw error;
    },
  );
}
