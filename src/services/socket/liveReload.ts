import { useCallback, useEffect, useRef } from 'react';
import { appStateRegistry } from './appState';
import type { RealtimeSocket } from './RealtimeSocket';
import { Socket } from './Socket';

/**
 * A reload of this kind that fails is tried again this long after it failed,
 * one wait after the other; when the last one fails too, the next return of
 * the tab, the network or the broker connection starts the series again.
 */
export const LIVE_RETRY_DELAYS_MS: readonly number[] = [2000, 5000, 15000];

/** Where the moments come from after which notices may have been missed. */
export interface ReturnSources {
  appState: { addOnChangeListener(listener: (change: { stateActive: boolean }) => void): unknown };
  socket: Pick<RealtimeSocket, 'onReconnected'>;
  /** The browser window, for its "online" event; none outside a browser. */
  window?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

function defaultSources(): ReturnSources {
  return {
    appState: appStateRegistry,
    socket: Socket,
    window: typeof window !== 'undefined' ? window : undefined,
  };
}

/**
 * Calls the listener whenever realtime notices may have been missed: the app
 * back in the foreground (a hidden tab shown again), the browser back online
 * and the broker connection back ("reconnected"). Returns the function that
 * takes the listener off all three.
 */
export function onReturn(listener: () => void, sources: ReturnSources = defaultSources()) {
  const releaseAppState = sources.appState.addOnChangeListener((change) => {
    if (change.stateActive) listener();
  });
  const releaseSocket = sources.socket.onReconnected(listener);
  const online = () => listener();
  sources.window?.addEventListener('online', online);
  return () => {
    if (typeof releaseAppState === 'function') (releaseAppState as () => void)();
    releaseSocket();
    sources.window?.removeEventListener('online', online);
  };
}

/** What a reload may give back: a failure as false, a rejection, or a query result in error. */
function failedOutcome(outcome: unknown): boolean {
  if (outcome === false) return true;
  if (typeof outcome === 'object' && outcome !== null) {
    const result = outcome as { isError?: unknown; status?: unknown };
    return result.isError === true || result.status === 'error';
  }
  return false;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * A list or chat that lives on realtime notices reads its first page again
 * on every return (see `onReturn`), and through the function this gives back
 * whenever a notice asks for it. Such a reload that fails is tried again
 * after each of `LIVE_RETRY_DELAYS_MS` in turn, and then at the next return.
 *
 * The reload tells its outcome by what it gives back (a promise of false, of
 * a query result in error, or a rejected one is a failure); a reload that
 * gives back nothing tells it by `failed`, which turns true when a read has
 * failed and false again when the next one starts.
 */
export function useLiveReload(
  reload: () => unknown,
  failed = false,
  sources?: ReturnSources,
): () => void {
  const latest = useRef(reload);
  latest.current = reload;
  const state = useRef({
    awaiting: false,
    attempt: 0,
    timer: null as ReturnType<typeof setTimeout> | null,
    gone: false,
  });

  const failedOnce = useRef<() => void>(() => undefined);
  const run = useCallback((fresh = true) => {
    const s = state.current;
    if (s.gone) return;
    if (s.timer) clearTimeout(s.timer);
    s.timer = null;
    if (fresh) s.attempt = 0;
    s.awaiting = true;
    let outcome: unknown;
    try {
      outcome = latest.current();
    } catch {
      failedOnce.current();
      return;
    }
    if (!isThenable(outcome)) return;
    s.awaiting = false;
    outcome.then(
      (value) => {
        if (failedOutcome(value)) failedOnce.current();
      },
      () => failedOnce.current(),
    );
  }, []);

  failedOnce.current = () => {
    const s = state.current;
    s.awaiting = false;
    if (s.gone) return;
    const delay = LIVE_RETRY_DELAYS_MS[s.attempt];
    if (delay === undefined) return;
    s.attempt += 1;
    s.timer = setTimeout(() => run(false), delay);
  };

  useEffect(() => {
    const s = state.current;
    s.gone = false;
    const release = onReturn(() => run(), sources);
    return () => {
      s.gone = true;
      if (s.timer) clearTimeout(s.timer);
      s.timer = null;
      release();
    };
  }, [run, sources]);

  // a reload that gave nothing back: its failure shows in `failed`
  useEffect(() => {
    if (failed && state.current.awaiting) failedOnce.current();
  }, [failed]);

  return useCallback(() => run(), [run]);
}
