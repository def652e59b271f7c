// What the browser and the site say about a module's file, free of the
// rest of the app: the page's entry asks it about the start before React or
// anything else of the app has loaded.

/** How often a module whose file did not arrive is asked for again while online (ms). */
export const MODULE_FILE_CHECK_MS = 5000;

/** Whether the browser knows it has no connection. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

// how often the connection has come back in this page's life: a failure
// drawn after it came back knows it missed that moment
let connectionBacks = 0;
if (typeof window !== 'undefined') {
  window.addEventListener('online', () => {
    connectionBacks += 1;
  });
}

/** How often the connection has come back so far (`online`). */
export function connectionBackCount(): number {
  return connectionBacks;
}

/** Calls `listener` each time the connection comes back; returns the unsubscribe function. */
export function onConnectionBack(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

/**
 * The address a failed dynamic import names in its message ("Failed to fetch
 * dynamically imported module: https://…/X-hash.js"), if any.
 */
export function failedModuleAddress(cause: unknown): string | null {
  const message = cause instanceof Error ? cause.message : String(cause);
  const found = /(https?:\/\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?(?=[\s'"]|$)/.exec(message);
  return found ? found[1] : null;
}

/**
 * What becomes of a module's file asked for as a plain file now: it
 * `arrives` as a script, it is `gone` (the site answers without it: a new
 * release has replaced it), or the site is `unreachable`.
 */
export async function moduleFileState(
  address: string,
): Promise<'arrives' | 'gone' | 'unreachable'> {
  let response: Response;
  try {
    response = await fetch(address, { credentials: 'same-origin' });
  } catch {
    return 'unreachable';
  }
  const type = response.headers.get('content-type') ?? '';
  if (response.ok && /javascript|ecmascript/i.test(type)) return 'arrives';
  // a server error says nothing about the file
  return response.status >= 500 ? 'unreachable' : 'gone';
}
