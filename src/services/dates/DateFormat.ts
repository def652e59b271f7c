import { HOUR_MS, pad2 } from './common';
import { DateHelper } from './DateHelper';
import { zonedParts } from './zoned';

/** The zone every date shown to the member is told in. */
const ZONE = 'Europe/Berlin';

export type DateFormatType = 'lastAccess';

/** The calendar day of a moment in Berlin, as a number that orders days: YYYYMMDD. */
function dayKey(date: Date): number {
  const { year, month, day } = zonedParts(date, ZONE);
  return year * 10_000 + month * 100 + day;
}

/** The moment's Berlin calendar and clock as one ordered number, for month steps. */
function clockKey(year: number, month: number, day: number, hour: number, minute: number): number {
  return (((year * 100 + month) * 100 + day) * 100 + hour) * 100 + minute;
}

/** Berlin's calendar `months` back from `now`, as a `clockKey`. */
function monthsBack(now: Date, months: number): number {
  const { year, month, day, hour, minute } = zonedParts(now, ZONE);
  const total = year * 12 + (month - 1) - months;
  return clockKey(Math.floor(total / 12), (total % 12) + 1, day, hour, minute);
}

function momentKey(date: Date): number {
  const { year, month, day, hour, minute } = zonedParts(date, ZONE);
  return clockKey(year, month, day, hour, minute);
}

/** The last-access wording, counted in Berlin's calendar, the last step the date alone. */
function lastAccess(date: Date, now: Date): string {
  const t = date.getTime();
  const n = now.getTime();
  if (t > n - HOUR_MS) return 'in der letzten Stunde';
  if (t > n - 2 * HOUR_MS) return 'vor einer Stunde';
  if (t > n - 7 * HOUR_MS) return `vor ${Math.floor((n - t) / HOUR_MS)} Stunden`;
  const day = dayKey(date);
  const today = dayKey(now);
  const before = (days: number) => dayKey(new Date(n - days * 86_400_000 + 0));
  if (day === today) return 'heute';
  if (day === before(1)) return 'gestern';
  if (day === before(2)) return 'vorgestern';
  const moment = momentKey(date);
  if (moment < monthsBack(now, 4)) return 'vor über drei Monaten';
  if (moment < monthsBack(now, 3)) return 'vor drei Monaten';
  if (moment < monthsBack(now, 2)) return 'vor zwei Monaten';
  if (moment < monthsBack(now, 1)) return 'vor einem Monat';
  const { year, month, day: dayOfMonth } = zonedParts(date, ZONE);
  return `${pad2(dayOfMonth)}.${pad2(month)}.${year}`;
}

/**
 * Dates as the member lists word them, always in the "Europe/Berlin" zone.
 * `format({date, type: "lastAccess"})` words a member's last visit; an
 * absent or unreadable date gives the empty text.
 */
export const DateFormat = {
  format({
    date,
    type,
    now = new Date(),
  }: {
    date: unknown;
    type: DateFormatType;
    now?: Date;
  }): string {
    const value = date instanceof Date ? date : DateHelper.convertToDate(date);
    if (!value || Number.isNaN(value.getTime())) return '';
    switch (type) {
      case 'lastAccess':
        return lastAccess(value, now);
      default:
        return '';
    }
  },
};
