/**
 * The service's clock as the device sees it: the difference between the
 * `Date` of the service's latest answer and the device's time when it came.
 * A settle read compares the service's record times with the time of a
 * press, so the press is taken in the service's time: a device clock that
 * runs ahead or behind then still finds its own record.
 *
 * `Date` has whole seconds and the answer travels a while, so the offset
 * comes out up to about a second early: a press counts from a little
 * before it was made, never after.
 */
let offsetMs = 0;

/** Takes the service's time from an answer's `Date` header (ignored when absent or unreadable). */
export function noteServiceDate(date: unknown, receivedAt: number = Date.now()): void {
  if (typeof date !== 'string' || !date) return;
  const at = Date.parse(date);
  if (Number.isFinite(at)) offsetMs = at - receivedAt;
}

/** The service's time now, in ms, as far as the latest answer tells. */
export function serviceNow(): number {
  return Date.now() + offsetMs;
}

/** Forgets the service's clock (tests). */
export function resetServiceClock(): void {
  offsetMs = 0;
}
