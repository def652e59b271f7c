import { useSyncExternalStore } from 'react';

/** The longest wait for a painted frame: a page in the background paints none. */
const PAINT_WAIT_MS = 1000;

let announced = false;
let shown = false;
let announce: () => void = () => {};
const listeners = new Set<() => void>();

/**
 * Settles once the first usable screen stands: the splash has gone and the
 * screen has been painted. Work the first screen does not need, such as the
 * realtime connection, the page table and the overlays over it, waits for it
 * so that it neither delays the screen's first paint nor weighs on it.
 */
export const firstScreenShown: Promise<void> = new Promise<void>((resolve) => {
  announce = resolve;
});

/** Whether the browser has reported the page's first contentful paint. */
function contentfulPaintSeen(): boolean {
  return performance.getEntriesByName('first-contentful-paint').length > 0;
}

/**
 * Calls `then` once the screen just drawn has been painted: in a browser that
 * reports paints, after its first contentful paint (the screens draw content
 * first with the first screen); otherwise after the next two frames. A page in
 * the background paints nothing, so it waits a short while at most.
 */
function afterNextPaint(then: () => void): void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    then();
  };
  setTimeout(once, PAINT_WAIT_MS);
  const reportsPaints =
    typeof PerformanceObserver === 'function' &&
    typeof performance !== 'undefined' &&
    typeof performance.getEntriesByName === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (reportsPaints && !contentfulPaintSeen()) {
    const observer = new PerformanceObserver(() => {
      if (!contentfulPaintSeen()) return;
      observer.disconnect();
      setTimeout(once, 0);
    });
    observer.observe({ type: 'paint' });
    return;
  }
  if (typeof requestAnimationFrame === 'function') {
    // a frame's callbacks run before its paint: the second frame's come once
    // the first has been drawn
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0)));
  } else {
    setTimeout(once, 0);
  }
}

/** Called by the app frame when it first draws the screens; later calls change nothing. */
export function announceFirstScreen(): void {
  if (announced) return;
  announced = true;
  afterNextPaint(() => {
    shown = true;
    for (const listener of [...listeners]) listener();
    announce();
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isShown = () => shown;

/** Whether the first usable screen has been painted; a component re-renders when it is. */
export function useFirstScreenShown(): boolean {
  return useSyncExternalStore(subscribe, isShown, isShown);
}
