import { isPlainRecord, type PlainRecord } from './merge';

declare global {
  interface Window {
    /** Data the serving page hands the app (addresses, preloaded server constants under `data`). */
    __KX7_PRELOADED__?: unknown;
  }
}

/** The page's preloaded-data object, or nothing when the page gave none. */
export function readPreloaded(): PlainRecord | undefined {
  if (typeof window === 'undefined') return undefined;
  const value = window.__KX7_PRELOADED__;
  return isPlainRecord(value) ? value : undefined;
}
