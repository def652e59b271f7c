import { getStore } from './createStore';

/** The action that wipes the run's data; the core package's reset-data logic takes it. */
export const RESET_APP_TYPE = '@quindle/core/reset-data/RESET_DATA' as const;

/**
 * Wipes the data of the run through the running store: the device storage
 * (but the permanent keys), on the web also service workers and cookies, then
 * a fresh load of "/". Before the store exists it does nothing.
 */
export function resetApp(): void {
  getStore()?.dispatch({ type: RESET_APP_TYPE });
}
