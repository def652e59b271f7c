import { zonedParts } from './zoned';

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

const ZONE = 'Europe/Berlin';

/** Berlin's calendar day of a moment as a count of days, so days subtract. */
function berlinDayNumber(date: Date): number {
  const { year, month, day } = zonedParts(date, ZONE);
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/** Berlin's calendar and clock `months` back from `now`, as one ordered number. */
function berlinClockKey(date: Date, monthsBack = 0): number {
  const { year, month, day, hour, minute } = zonedParts(date, ZONE);
  const total = year * 12 + (month - 1) - monthsBack;
  const y = Math.floor(total / 12);
  const m = (total % 12) + 1;
  return (((y * 100 + m) * 100 + day) * 100 + hour) * 100 + minute;
}

/**
 * The last-access wording shared by `DateTime` and both `DateFormat`s, counted
 * on Berlin's calendar whatever the device's zone; `otherwise` words a date
 * longer ago than the rules reach. A date in the future counts as within the
 * last hour.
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
  const daysAgo = berlinDayNumber(now) - berlinDayNumber(date);
  if (daysAgo === 0) return 'heute';
  if (daysAgo === 1) return 'gestern';
  if (daysAgo === 2) return 'vorgestern';
  const moment = berlinClockKey(date);
  if (moment < berlinClockKey(now, 4)) return 'vor über drei Monaten';
  if (moment < berlinClockKey(now, 3)) return 'vor drei Monaten';
  if (moment < berlinClockKey(now, 2)) return 'vor zwei Monaten';
  if (moment < berlinClockKey(now, 1)) return 'vor einem Monat';
  return otherwise(date);
}
