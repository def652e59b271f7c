import { berlinWallClock, DateTime } from '#/services/dates';

/** A day of the calendar; month 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Whether the record names a day that exists. */
export function isCalendarDate(value: unknown): value is CalendarDate {
  const { year, month, day } = (value ?? {}) as Partial<Record<keyof CalendarDate, unknown>>;
  if (![year, month, day].every((part) => Number.isInteger(part))) return false;
  const probe = new Date(Date.UTC(year as number, (month as number) - 1, day as number));
  return (
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === (month as number) - 1 &&
    probe.getUTCDate() === day
  );
}

/**
 * The calendar date of the service's birth date text. The date part is the
 * birthday as the member gave it, so it is read as written; no device zone or
 * offset moves it to a neighbouring day. Null when the text holds no date.
 */
export function bornDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isCalendarDate(date) ? date : null;
}

/** The service's form of a birth date: 4 May 1980 is "1980-05-04T00:00:00+0000". */
export function bornText({ year, month, day }: CalendarDate): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}T00:00:00+0000`;
}

/** The birth date as the overview shows it (04.05.1980); empty when not set. */
export function bornLabel(text: unknown): string {
  const date = bornDate(text);
  return date ? new DateTime(date).format('date') : '';
}

/** Today on Berlin's calendar. */
export function berlinToday(now: Date = new Date()): CalendarDate {
  const { year, month, day } = berlinWallClock(now);
  return { year, month, day };
}

export interface BornLimits {
  /** Today 99 years ago. */
  earliest: CalendarDate;
  /** Today 18 years ago. */
  latest: CalendarDate;
}

export function bornLimits(today: CalendarDate): BornLimits {
  return {
    earliest: { ...today, year: today.year - 99 },
    latest: { ...today, year: today.year - 18 },
  };
}

/** Compares as calendar days; a limit of 29 February in a common year still compares right. */
const order = ({ year, month, day }: CalendarDate) => year * 10000 + month * 100 + day;

/** Whether a birth date may be saved: a whole existing day from 99 to 18 years ago. */
export function bornAllowed(value: unknown, { earliest, latest }: BornLimits): boolean {
  if (!isCalendarDate(value)) return false;
  return order(value) >= order(earliest) && order(value) <= order(latest);
}

/** Why a whole date cannot be saved; null for an allowed or an incomplete one. */
export function bornRefusal(value: unknown, limits: BornLimits): string | null {
  if (!isCalendarDate(value) || bornAllowed(value, limits)) return null;
  return order(value) > order(limits.latest)
    ? 'Du musst mindestens 18 Jahre alt sein.'
    : 'Das Höchstalter ist 99 Jahre.';
}
