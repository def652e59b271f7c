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
 * then the logic layer's services; the deferred start packages register as
 * their chunks arrive.
 */
export function loadStateTree(): void {
  if (loaded) return;
  loaded = true;
  logicMiddleware.addLogic(stateRoots().logic());
  loadPackages(startPackages());
  registerDependencies();
  for (const load of deferredStartPackages()) {
    pending += 1;
    load().then(
      (pkg) => {
        registerPackage(pkg);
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
}
