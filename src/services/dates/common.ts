export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

export const WEEKDAYS = [
  'Sonntag',
  'Montag',
  'Dienstag',
  'Mittwoch',
  'Donnerstag',
  'Freitag',
  'Samstag',
] as const;

export const pad2 = (n: number): string => String(Math.trunc(n)).padStart(2, '0');

/**
 * The service writes zone offsets as a sign and four digits (+0200, -0500);
 * the platform's parser needs the colon (+02:00, -05:00). The first date-time
 * with such an offset gets one.
 */
export function withOffsetColon(text: string): string {
  return text.replace(
    /(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d+)?[+-]\d{2})(\d{2})(?![\d:])/,
    '$1:$2',
  );
}

/** The same moment shifted by whole days on the device's own calendar. */
export function shiftDays(date: Date, days: number): Date {
  const shifted = new Date(date.getTime());
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

export function shiftMonths(date: Date, months: number): Date {
  const shifted = new Date(date.getTime());
  shifted.setMonth(shifted.getMonth() + months);
  return shifted;
}

export function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The last-access wording shared by `DateTime` and `DateFormat`; `otherwise`
 * words a date longer ago than the rules reach. A date in the future counts
 * as within the last hour.
 */
export function lastAccessWording(
  date: Date,
  otherwise: (date: Date) => string,
  now: Date = new Date(),
): string {
  const t = date.getTime();
  const n = now.getTime();
  if (t > n - HOUR_MS) return 'in der letzten Stunde';
  if (t > n - 2 * HOUR_MS) return 'vor einer Stunde';
  if (t > n - 7 * HOUR_MS) return `vor ${Math.floor((n - t) / HOUR_MS)} Stunden`;
  if (sameLocalDay(date, now)) return 'heute';
  if (sameLocalDay(date, shiftDays(now, -1))) return 'gestern';
  if (sameLocalDay(date, shiftDays(now, -2))) return 'vorgestern';
  if (t < shiftMonths(now, -4).getTime()) return 'vor über drei Monaten';
  if (t < shiftMonths(now, -3).getTime()) return 'vor drei Monaten';
  if (t < shiftMonths(now, -2).getTime()) return 'vor zwei Monaten';
  if (t < shiftMonths(now, -1).getTime()) return 'vor einem Monat';
  return otherwise(date);
}
