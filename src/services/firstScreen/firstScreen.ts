import { useSyncExternalStore } from 'react';

let announce: () => void = () => {};
let announced = false;
let shown = false;
const listeners = new Set<() => void>();

/**
 * Settles once the first usable screen stands (the splash has gone) and has
 * been painted. Work the first screen does not need, such as the realtime
 * connection, the query client or the frame drawn over the screen, waits for
 * it so that it neither delays nor weighs on the start: fetched while the
 * screen is drawn, its code would be compiled in the first screen's busiest
 * task and hold up its paint.
 */
export const firstScreenShown: Promise<void> = new Promise<void>((resolve) => {
  announce = resolve;
});

void firstScreenShown.then(() => {
  shown = true;
  for (const listener of [...listeners]) listener();
});

/** Runs `then` in a task of its own after the browser's next frame has been painted. */
function afterNextPaint(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(then, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(then, 0));
}

/** Called by the app frame when it first draws the screens; later calls change nothing. */
export function announceFirstScreen(): void {
  if (announced) return;
  announced = true;
  afterNextPaint(announce);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isShown = () => shown;

/** True once the first usable screen has been painted (see `firstScreenShown`). */
export function useFirstScreenShown(): boolean {
  return useSyncExternalStore(subscribe, isShown, isShown);
}
