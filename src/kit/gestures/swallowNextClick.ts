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
