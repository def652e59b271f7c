import { logicMiddleware } from './logicMiddleware';
import { onConnectionBack, onDemand, type OnDemand } from './onDemand';
import { loadPackages, registerPackage } from './packageLoader';
import {
  deferredStartPackages,
  holdsStartActions,
  startPackages,
  stateRoots,
} from './startPackages';

let loaded = false;
let pending = 0;
// start chunks that did not arrive and wait for a new try
let heldUp = 0;
const listeners = new Set<() => void>();
const retries = new Set<() => void>();

function settled() {
  for (const listener of [...listeners]) listener();
}

/** Whether every start package is registered (the deferred ones included). */
export function startPackagesReady(): boolean {
  return pending === 0;
}

/** Whether a start chunk could not be loaded and waits for the connection or a retry. */
export function startChunksHeldUp(): boolean {
  return heldUp > 0;
}

/** Asks at once again for the start chunks that did not arrive. */
export function retryStartChunks(): void {
  for (const retry of [...retries]) retry();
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
  const dependencies = onDemand(
    () => import('./dependencies'),
    (module) => module,
  );
  const held = [arrives(keepTrying(dependencies), (module) => module.registerDependencies())];
  for (const load of deferredStartPackages()) {
    const arrived = arrives(
      keepTrying(onDemand(load, (loaded) => loaded, { again: 'same' })),
      registerPackage,
    );
    if (holdsStartActions(load)) held.push(arrived);
    else arrived.catch(() => undefined);
  }
  logicMiddleware.holdUntil(Promise.all(held));
  if (!logicMiddleware.engineLoaded()) {
    arrives(keepTrying({ load: () => logicMiddleware.loadEngine() }), () => undefined).catch(
      () => undefined,
    );
  }
}

/**
 * A start chunk that does not arrive holds the start up: it is asked for
 * again each time the connection comes back and when the member asks.
 */
function keepTrying<T>(piece: Pick<OnDemand<T>, 'load'>): Promise<T> {
  return piece.load().catch(
    () =>
      new Promise<T>((resolve) => {
        heldUp += 1;
        settled();
        let trying = false;
        const again = () => {
          if (trying) return;
          trying = true;
          piece.load().then(
            (arrived) => {
              stopOnline();
              retries.delete(again);
              heldUp -= 1;
              resolve(arrived);
            },
            () => {
              trying = false;
            },
          );
        };
        const stopOnline = onConnectionBack(again);
        retries.add(again);
      }),
  );
}

/**
 * Counts a start chunk as pending until it has come and `use` has taken it;
 * the promise returned settles then.
 */
function arrives<T>(chunk: Promise<T>, use: (loaded: T) => void): Promise<void> {
  pending += 1;
  return chunk.then((loaded) => {
    use(loaded);
    pending -= 1;
    settled();
  });
}
