/**
 * The browser sends a click when a press ends, also when the pointer was
 * dragged in between or when what it pressed has gone meanwhile. A gesture
 * that has taken the press for itself (a drag that moves a row, a strip or
 * the drawer; a touch on a dimmed area that closes an overlay) calls this:
 * the click that follows it presses nothing, wherever it lands. The next
 * press that begins (pointer or key) ends the guard, so a gesture that sends
 * no click at all (a touch drag) leaves nothing behind. Clicks sent by code
 * pass.
 */
export function swallowNextClick(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  if (armed) return;
  armed = true;
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', disarm, true);
  window.addEventListener('keydown', disarm, true);
}

let armed = false;

function swallow(event: Event) {
  // only the browser's own click ends a press; a click the code sends is meant
  if (!event.isTrusted) return;
  event.preventDefault();
  event.stopPropagation();
  disarm();
}

function disarm() {
  armed = false;
  window.removeEventListener('click', swallow, true);
  window.removeEventListener('pointerdown', disarm, true);
  window.removeEventListener('keydown', disarm, true);
}

/** How far a mouse may move between press and release and still press. */
const CLICK_SLOP = 10;

let guarding = false;

/**
 * A mouse that is pressed, dragged and released sends a click to whatever
 * lies under both ends, so a drag over a list would open the card it began
 * on. Once called, a mouse press that travels further than the slop before
 * its release presses nothing. Touch needs no guard: the browser sends no
 * click after a touch that moved.
 */
export function ignoreDraggedClicks(): void {
  if (guarding || typeof window === 'undefined' || typeof window.addEventListener !== 'function')
    return;
  guarding = true;
  let origin: { x: number; y: number } | null = null;
  window.addEventListener(
    'pointerdown',
    (event: PointerEvent) => {
      origin = event.pointerType === 'mouse' ? { x: event.clientX, y: event.clientY } : null;
    },
    true,
  );
  window.addEventListener(
    'pointermove',
    (event: PointerEvent) => {
      if (!origin || event.buttons === 0) return;
      if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) <= CLICK_SLOP) return;
      origin = null;
      swallowNextClick();
    },
    true,
  );
}
