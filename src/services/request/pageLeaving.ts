/**
 * Whether the page is being left (a reload, another address typed, the tab
 * closed): the browser ends the calls still out as it goes, and a call ended
 * so says nothing about the connection. Shown again from the browser's cache
 * of pages, the page is here once more.
 */
let leaving = false;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', () => {
    leaving = true;
  });
  window.addEventListener('pageshow', () => {
    leaving = false;
  });
}

export function pageLeaving(): boolean {
  return leaving;
}
