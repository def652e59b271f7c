const HOUR_MS = 3_600_000;

/**
 * The reminder a new sign-up starts with, by the time between now and the
 * start (without sign): a day before for events more than 36 hours away, two
 * hours before for more than 5 hours, otherwise none.
 */
export function defaultReminderHours(
  start: Date | null | undefined,
  now: Date = new Date(),
): number {
  const time = start instanceof Date ? start.getTime() : NaN;
  const distance = Number.isFinite(time) ? Math.abs(time - now.getTime()) / HOUR_MS : 0;
  if (distance > 36) return 24;
  if (distance > 5) return 2;
  return 0;
}
