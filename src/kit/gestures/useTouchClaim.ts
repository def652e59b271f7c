import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** A touch's way so far: where it began and how far it has moved. */
export interface TouchMove {
  startX: number;
  startY: number;
  dx: number;
  dy: number;
}

/**
 * Keeps the browser's own handling (scrolling, overscroll, going back in the
 * history by a sideways swipe, reloading by a pull) off a touch that the
 * view's gesture takes: `claims` answers for each move whether it is the
 * gesture's, and such a move is not handed to the browser. The returned
 * reference goes on the view whose touches are watched. Does nothing where
 * the view is no element of a page.
 */
export function useTouchClaim(claims: (move: TouchMove) => boolean) {
  const view = useRef<View>(null);
  const latest = useRef(claims);
  useEffect(() => {
    latest.current = claims;
  });

  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let from: { x: number; y: number } | null = null;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      from = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!from || !touch || !event.cancelable) return;
      const way = {
        startX: from.x,
        startY: from.y,
        dx: touch.clientX - from.x,
        dy: touch.clientY - from.y,
      };
      if (latest.current(way)) event.preventDefault();
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
    };
  }, []);

  return view;
}
