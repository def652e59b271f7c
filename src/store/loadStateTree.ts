import { registerDependencies } from './dependencies';
import { logicMiddleware } from './logicMiddleware';
import { loadPackages, registerPackage } from './packageLoader';
import { deferredStartPackages, startPackages, stateRoots } from './startPackages';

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
 * root logic (the core package's), then every start package in the loader's order,
 * then the logic layer's services; the logic engine and the deferred start
 * packages load meanwhile, the packages register as their chunks arrive.
 */
export function loadStateTree(): void {
  if (loaded) return;
  loaded = true;
  logicMiddleware.addLogic(stateRoots().logic());
  loadPackages(startPackages());
  registerDependencies();
  // the logic engine comes in its own chunk too: the store holds its actions until then
  if (!logicMiddleware.engineLoaded()) arrives(logicMiddleware.loadEngine(), () => undefined);
  for (const load of deferredStartPackages()) arrives(load(), registerPackage);
}

/** Counts a start chunk as pending until it has come and `use` has taken it. */
function arrives<T>(chunk: Promise<T>, use: (loaded: T) => void): void {
  pending += 1;
  chunk.then(
    (loaded) => {
      use(loaded);
      pending -= 1;
      settled();
    },
    (error: unknown) => {
      // a chunk that cannot load is a start fault: the error page offers a reload
      failure = error;
      settled();
    },
  );
}
