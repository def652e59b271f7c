import { isPlainRecord, type PlainRecord } from './merge';

declare global {
  interface Window {
    /** Data the serving page hands the app (addresses, preloaded server constants under `data`). */
    __KX7_PRELOADED__?: unknown;
  }
}

/**
 * The id of the page's data element with the preloaded object: a
 * `<script type="application/json">` that never runs, so the page's content
 * security policy needs no inline script for it.
 */
export const PRELOADED_ELEMENT_ID = 'kx7-preloaded';

function fromDataElement(): PlainRecord | undefined {
  if (typeof document === 'undefined') return undefined;
  const element = document.getElementById(PRELOADED_ELEMENT_ID);
  if (!element || element.tagName !== 'SCRIPT') return undefined;
  if ((element.getAttribute('type') ?? '').toLowerCase() !== 'application/json') return undefined;
  try {
    const value: unknown = JSON.parse(element.textContent ?? '');
    return isPlainRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page's preloaded-data object, or nothing when the page gave none: the
 * page's JSON data element (how the stand-in serves it), else the
 * `window.__KX7_PRELOADED__` object a page may still set.
 */
export function readPreloaded(): PlainRecord | undefined {
  if (typeof window === 'undefined') return undefined;
  const element = fromDataElement();
  if (element) return element;
  const value = window.__KX7_PRELOADED__;
  return isPlainRecord(value) ? value : undefined;
}
