import {
  createElement,
  lazy,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import {
  connectionBackCount,
  failedModuleAddress,
  isOffline,
  moduleFileState,
  onConnectionBack,
} from './moduleFile';

export { connectionBackCount, failedModuleAddress, isOffline, moduleFileState, onConnectionBack };

/**
 * Code loaded on demand (pages, pieces of the frame, packages) follows one
 * rule: a chunk that does not arrive is asked for once more at once; after
 * that it is asked again when the connection comes back (the browser's
 * `online`) or when the member asks for it. While the browser knows it is
 * offline nothing is asked at all: in a browser that keeps a failed module
 * address failed for the rest of the page's life, every try spent offline
 * would be lost for good.
 */

/** A piece of code that could not be loaded; `retry` lets the next load ask again. */
export class PieceLoadError extends Error {
  override name = 'PieceLoadError';
  /** Whether the browser was offline (then nothing was asked). */
  readonly offline: boolean;
  /**
   * Whether the site answered that the piece's file is not there (a new
   * release has replaced it): only the site loaded anew can have it.
   */
  readonly gone: boolean;
  /** The file that could not be loaded, where the failure names it. */
  readonly address: string | null;
  /**
   * Whether the piece's code came and threw as it ran (no failure to load
   * it): the same code in this page throws again, only the site loaded anew
   * can bring other code.
   */
  readonly threw: boolean;
  readonly retry: () => void;

  constructor(cause: unknown, offline: boolean, retry: () => void = () => undefined) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(offline ? 'Offline: the code was not asked for' : `Code could not be loaded: ${reason}`, {
      cause,
    });
    this.offline = offline;
    this.gone = isGone(cause);
    this.address = failedModuleAddress(cause);
    this.threw = !offline && cause !== null && !this.address && !isLoadFailure(cause);
    this.retry = retry;
  }
}

/**
 * Whether the failure is one of loading a module (every browser says so as
 * a TypeError about the module or its import), not one its code threw.
 */
function isLoadFailure(cause: unknown): boolean {
  return cause instanceof TypeError && /module|import/i.test(cause.message);
}

const GONE = Symbol('file gone');

/** Whether the failure, or one it came from, says the file is gone. */
function isGone(cause: unknown): boolean {
  for (let at = cause, depth = 0; typeof at === 'object' && at !== null && depth < 8; depth += 1) {
    if (GONE in at) return true;
    at = (at as { cause?: unknown }).cause;
  }
  return false;
}

function markedGone(cause: unknown): unknown {
  if (typeof cause === 'object' && cause !== null) {
    Object.defineProperty(cause, GONE, { value: true });
    return cause;
  }
  return Object.assign(new Error(String(cause)), { [GONE]: true });
}

let freshTries = 0;
/** Per failed module address, the fresh one its module is asked under now. */
const freshAddresses = new Map<string, string>();
/** Fresh addresses whose fetch failed too: the next try needs another. */
const failedFresh = new Set<string>();

/**
 * How an import that picks names from a shared chunk takes them from the
 * module it is given: the build folds the files that only passed a chunk's
 * exports on into such imports, and puts this on their failure.
 */
function namePicker(cause: unknown): ((module: unknown) => unknown) | null {
  const pick = (cause as { pickNames?: unknown } | null)?.pickNames;
  return typeof pick === 'function' ? (pick as (module: unknown) => unknown) : null;
}

/** The module under a fresh address that every import of it shares; a new one once that one failed. */
function importFresh<M>(address: string, cause: unknown): Promise<M> {
  let fresh = freshAddresses.get(address);
  if (fresh === undefined || failedFresh.has(fresh)) {
    freshTries += 1;
    fresh = `${address}?try=${freshTries}`;
    freshAddresses.set(address, fresh);
  }
  const asked = fresh;
  const pick = namePicker(cause);
  return (import(/* @vite-ignore */ asked) as Promise<unknown>).then(
    (module) => (pick ? pick(module) : module) as M,
    (failure: unknown) => {
      failedFresh.add(asked);
      throw failure;
    },
  );
}

/**
 * The same module asked for again, so that it runs once whatever the
 * browser does with a failed module fetch. A browser that asks a failed
 * address again (as the HTML standard now has it) loads it under its own
 * address, which every import of it, dynamic or static, then shares. One
 * that keeps the failure for the page's life can only load it under a fresh
 * address (the module itself is the same file); every import of it waits
 * for that same address, so a chunk several pieces share still runs once.
 *
 * Which kind the browser is shows only when the file arrives as a plain
 * fetch while its import fails: so the file is asked for first, and nothing
 * more is tried while it does not arrive.
 */
function importAgain<M>(importer: () => Promise<M>, cause: unknown): Promise<M> {
  const address = failedModuleAddress(cause);
  if (!address) return importer();
  const fresh = freshAddresses.get(address);
  // the browser has shown it keeps this address failed: the fresh one it is loaded under
  if (fresh !== undefined && !failedFresh.has(fresh)) return importFresh(address, cause);
  return moduleFileState(address).then((state) => {
    if (state === 'gone') throw markedGone(cause);
    if (state === 'unreachable') throw cause;
    return importer().catch(() => importFresh<M>(address, cause));
  });
}

export interface OnDemand<T> {
  /** The loaded value: at once once it is there; a load after a failure asks again. */
  load(): Promise<T>;
  /** The value once it has loaded. */
  loaded(): T | undefined;
}

export interface OnDemandOptions {
  /** Loaded together with the piece (the query client for pieces on the query road). */
  alongside?: () => Promise<unknown>;
  /**
   * How the second try at once asks: "fresh" (the default) for one plain
   * dynamic import, which is asked again under a fresh address; "same" for a
   * loader that maps the module itself, called again as it is; "none" for a
   * loader made of pieces that each follow the rule already.
   */
  again?: 'fresh' | 'same' | 'none';
}

/**
 * A piece loaded by `importer` and taken from its module by `pick`. One load
 * at a time; once loaded always the same value; a load after a failure asks
 * again.
 */
export function onDemand<M, T>(
  importer: () => Promise<M>,
  pick: (module: M) => T,
  { alongside, again = 'fresh' }: OnDemandOptions = {},
): OnDemand<T> {
  let value: { current: T } | null = null;
  let running: Promise<T> | null = null;

  const secondTry = (cause: unknown): Promise<M> => {
    if (again === 'none') return Promise.reject(cause);
    return again === 'fresh' ? importAgain(importer, cause) : importer();
  };
  const attempt = (): Promise<T> =>
    Promise.all([importer().catch(secondTry), alongside?.()]).then(([module]) => pick(module));

  return {
    load() {
      if (value) return Promise.resolve(value.current);
      if (running) return running;
      if (isOffline()) return Promise.reject(new PieceLoadError(null, true));
      running = attempt().then(
        (result) => {
          value = { current: result };
          running = null;
          return result;
        },
        (cause: unknown) => {
          running = null;
          throw cause instanceof PieceLoadError ? cause : new PieceLoadError(cause, isOffline());
        },
      );
      return running;
    },
    loaded: () => value?.current,
  };
}

type AnyProps = Record<string, unknown>;

export interface LazyOnDemandOptions extends OnDemandOptions {
  /**
   * A piece of the frame: when it cannot load it draws nothing and tries
   * again when the connection comes back, and the rest of the app goes on.
   * Without it the failure reaches the nearest boundary as a `PieceLoadError`,
   * whose `retry` lets the piece be asked for again.
   */
  quiet?: boolean;
}

/**
 * A component loaded on demand under the rule: for a `<Suspense>`, like
 * `lazy`, but a failed load can be tried again in the same run.
 */
export function lazyOnDemand<M, P extends object = AnyProps>(
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  options: LazyOnDemandOptions = {},
): ComponentType<P> & { onDemand: true } {
  const piece = onDemand(importer, pick, options);
  const listeners = new Set<() => void>();
  let version = 0;
  // the connection's comebacks when the current try began
  let triedAt = 0;
  const again = () => {
    version += 1;
    current = make();
    for (const listener of [...listeners]) listener();
  };

  // drawn in place of a quiet piece that did not load: waits for the
  // connection, and tries at once when it came back while the try ran
  function Missing() {
    useEffect(() => {
      if (connectionBackCount() !== triedAt) {
        again();
        return undefined;
      }
      return onConnectionBack(again);
    }, []);
    return null;
  }

  function make(): LazyExoticComponent<ComponentType<P>> {
    triedAt = connectionBackCount();
    return lazy(() =>
      piece.load().then(
        (component) => ({ default: component }),
        (failure: unknown) => {
          if (options.quiet) return { default: Missing as ComponentType<P> };
          const cause = failure instanceof PieceLoadError ? failure : null;
          throw new PieceLoadError(cause?.cause ?? failure, cause?.offline ?? isOffline(), again);
        },
      ),
    );
  }

  let current = make();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => version;

  // always the same lazy component until a new try: a loaded one draws at once
  function OnDemandPiece(props: P) {
    useSyncExternalStore(subscribe, snapshot, snapshot);
    return createElement(current as ComponentType<P>, props);
  }
  OnDemandPiece.onDemand = true as const;
  return OnDemandPiece;
}
