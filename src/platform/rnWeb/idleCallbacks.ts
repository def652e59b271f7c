// Lists draw the rows that scroll into view in deferred work that waits for
// the browser to be idle. Chromium holds idle callbacks back for a second and
// more while wheel, touch and scroll input keeps coming, so a list scrolled
// on and on showed blank space and never asked for its next page. Every idle
// callback therefore runs at the latest after a short wait, as on a phone.
// This module must run before react-native-web, which keeps the function it
// finds at load.

/** The longest an idle callback waits, in milliseconds. */
export const IDLE_TIMEOUT_MS = 100;

type IdleWindow = {
  requestIdleCallback?: (callback: IdleRequestCallback, options?: IdleRequestOptions) => number;
};

export function boundIdleCallbacks(target: IdleWindow, timeout = IDLE_TIMEOUT_MS): void {
  const native = target.requestIdleCallback;
  if (typeof native !== 'function') return;
  target.requestIdleCallback = (callback, options) =>
    native.call(target, callback, {
      ...options,
      timeout: Math.min(options?.timeout ?? timeout, timeout),
    });
}

if (typeof window !== 'undefined') boundIdleCallbacks(window as IdleWindow);
