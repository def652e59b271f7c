import {
  failedModuleAddress,
  isOffline,
  MODULE_FILE_CHECK_MS,
  moduleFileState,
  onConnectionBack,
} from '#/store/moduleFile';

/** How long the launch screen waits after the start failed to come before it says so (ms). */
export const LAUNCH_FAULT_AFTER_MS = 3000;

/** The ids of the page's own launch screen parts (index.html). */
export const LAUNCH_IDS = {
  screen: 'launch-screen',
  fault: 'launch-fault',
  retry: 'launch-retry',
} as const;

/** The class the launch screen takes while it shows the fault above the empty root. */
const FAILED_CLASS = 'failed';

/** Per tab: the start address the page was loaded anew for once, so that it is not done twice. */
const RELOADED_KEY = 'kx7_launchReloadedFor';

/**
 * The page loaded anew, once per start address and tab: a start whose file
 * is gone (a new release) comes with the new page, and a browser that keeps
 * a failed module address failed forgets it. A second time for the same
 * address is left to the member's press.
 */
function reloadOnce(address: string): boolean {
  try {
    if (sessionStorage.getItem(RELOADED_KEY) === address) return false;
    sessionStorage.setItem(RELOADED_KEY, address);
  } catch {
    return false;
  }
  location.reload();
  return true;
}

type Outcome = 'started' | 'unreachable' | 'stuck';

/**
 * Loads the start (`importer`: the app's first screen, whose module runs the
 * app) under the rule that code loaded on demand follows: a start that does
 * not arrive is asked for once more at once, after one plain fetch of its
 * file tells a site that does not answer from a file that is gone; then it is
 * asked for every few seconds while online and when the connection comes
 * back. A few seconds after the first failure the launch screen says that the
 * page could not be loaded and offers a retry. The page is loaded anew where
 * only that can help: the file is gone, or the browser will not ask for it
 * again although it arrives. Nothing of this runs while the start comes.
 */
export function launch(importer: () => Promise<unknown>): void {
  let running: Promise<Outcome> | null = null;
  let started = false;
  let address: string | null = null;
  let stuck = false;
  let faultTimer: ReturnType<typeof setTimeout> | undefined;
  let checkTimer: ReturnType<typeof setInterval> | undefined;
  let stopOnline: (() => void) | undefined;

  const fault = () => document.getElementById(LAUNCH_IDS.fault);
  const showFault = () => {
    document.getElementById(LAUNCH_IDS.screen)?.classList.add(FAILED_CLASS);
    const box = fault();
    if (box) box.hidden = false;
  };
  const stop = () => {
    clearTimeout(faultTimer);
    clearInterval(checkTimer);
    stopOnline?.();
    const box = fault();
    if (box) box.hidden = true;
    document.getElementById(LAUNCH_IDS.screen)?.classList.remove(FAILED_CLASS);
  };

  const tryOnce = async (): Promise<Outcome> => {
    try {
      await importer();
      return 'started';
    } catch (cause) {
      const named = failedModuleAddress(cause);
      // not a file that did not come: the start itself failed, and only a new page can tell
      if (!named) {
        console.error('The start failed', cause);
        return 'stuck';
      }
      address = named;
    }
    const state = await moduleFileState(address);
    if (state === 'unreachable') return 'unreachable';
    if (state === 'arrives') {
      try {
        await importer();
        return 'started';
      } catch {
        // the file arrives, its module does not: this browser keeps the failure
      }
    }
    return reloadOnce(address) ? 'unreachable' : 'stuck';
  };

  const attempt = (): Promise<Outcome> => {
    if (started) return Promise.resolve('started');
    if (running) return running;
    running = tryOnce().then((outcome) => {
      running = null;
      if (outcome === 'started') {
        started = true;
        stop();
        return outcome;
      }
      if (outcome === 'stuck') {
        stuck = true;
        showFault();
      }
      failedOnce();
      return outcome;
    });
    return running;
  };

  // while offline nothing is asked: the connection's return asks
  const retryWhenOnline = () => {
    if (!stuck && !isOffline()) void attempt();
  };

  let failed = false;
  const failedOnce = () => {
    if (failed) return;
    failed = true;
    faultTimer = setTimeout(showFault, LAUNCH_FAULT_AFTER_MS);
    checkTimer = setInterval(retryWhenOnline, MODULE_FILE_CHECK_MS);
    stopOnline = onConnectionBack(retryWhenOnline);
    document.getElementById(LAUNCH_IDS.retry)?.addEventListener('click', () => {
      // a start that only a new page can bring: the member's press loads it anew
      if (stuck) location.reload();
      else if (!running) void attempt();
    });
  };

  // the start's styles (the fonts' faces) stand in the page already: their
  // file failing to come again beside the start does not hold the start back
  window.addEventListener('vite:preloadError', (event) => {
    const failure = (event as Event & { payload?: unknown }).payload;
    if (failure instanceof Error && /\bCSS\b/.test(failure.message)) event.preventDefault();
  });
  void attempt();
}
