import { lastAccessWording, pad2 } from './common';
import { DateHelper } from './DateHelper';
import { zonedParts } from './zoned';

/** The zone every date shown to the member is told in. */
const ZONE = 'Europe/Berlin';

export type DateFormatType = 'lastAccess';

/** The last-access wording, the last step Berlin's date alone. */
function lastAccess(date: Date, now: Date): string {
  return lastAccessWording(
    date,
    (moment) => {
      const { year, month, day } = zonedParts(moment, ZONE);
      return `${pad2(day)}.${pad2(month)}.${year}`;
    },
    now,
  );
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
