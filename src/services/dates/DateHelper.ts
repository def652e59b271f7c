/*
 * Converts between date texts, `Date` values and plain records, on the device's own calendar and
 * clock: the parts come from local getters and the written offset from the device's zone. The
 * methods are static and keep no state. Missing input mostly gives null, but a text that cannot be
 * read gives an Invalid Date, so callers of the reading methods have to check `getTime()` for NaN
 * as well.
 */
import { DAY_MS, HOUR_MS, pad2, withOffsetColon } from './common';

/**
 * To become a `Date`, a record needs a year, month and day other than zero; missing time parts
 * count as 0.
 */
export interface DateRecord {
  year?: number | null;
  /** 1 to 12. */
  month?: number | null;
  day?: number | null;
  hour?: number | null;
  minute?: number | null;
  seconds?: number | null;
}

export interface TimeRecord {
  hour?: number | null;
  minute?: number | null;
  seconds?: number | null;
}

export interface CombinedRecord {
  date: DateRecord | null;
  time: TimeRecord | null;
}

function isDate(value: unknown): value is Date {
  return value instanceof Date;
}

/**
 * Checks that both keys exist, not what they hold, so `{date: null, time: null}` passes and
 * `convertToISO8601` answers it with null.
 */
function isCombined(value: unknown): value is CombinedRecord {
  return value !== null && typeof value === 'object' && 'date' in value && 'time' in value;
}

function datePart(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "+02:00", "-05:00", "+05:30": the zone offset of a date, east of UTC with "+". */
function offsetText(date: Date): string {
  // `getTimezoneOffset` counts minutes west of UTC, so the sign is turned: Berlin in summer
  // reports -120, which gives 120 and "+02:00".
  const east = -date.getTimezoneOffset();
  const sign = east >= 0 ? '+' : '-';
  // Splitting the absolute value keeps half-hour zones right: -210 gives 3 and 30, "-03:30", where
  // flooring -3.5 would give -4.
  const abs = Math.abs(east);
  return `${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
}

/** Conversions between the service's date texts, date values and {year, month, day} records. */
export class DateHelper {
  static convertToDate(text: unknown): Date | null {
    if (typeof text !== 'string') return null;
    return new Date(withOffsetColon(text));
  }

  static convertTimestampToDate(text: unknown): Date | null {
    if (typeof text !== 'string') return null;
    return new Date(withOffsetColon(text));
  }

  static convertDateToISO8601(value: Date | DateRecord, withTime = true): string | null {
    const date = isDate(value) ? value : DateHelper.convertObjectToDate(value);
    if (!date || Number.isNaN(date.getTime())) return null;
    // The local calendar day is written as it stands, with a fixed zero offset; it is not shifted
    // to UTC first.
    if (!withTime) return `${datePart(date)}T00:00:00+0000`;
    const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
    return `${datePart(date)}T${time}${offsetText(date)}`;
  }

  static convertDateToObject(date: Date | null | undefined, withTime = false): DateRecord | null {
    if (!date) return null;
    const record: DateRecord = {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
    };
    if (withTime) {
      record.hour = date.getHours();
      record.minute = date.getMinutes();
      record.seconds = date.getSeconds();
    }
    return record;
  }

  static convertObjectToDate(record: DateRecord | null | undefined): Date | null {
    if (!record || !record.year || !record.month || !record.day) return null;
    // Parts beyond their range roll over, as the `Date` constructor does: 30 February 2021 becomes
    // 2 March 2021.
    return new Date(
      record.year,
      record.month - 1,
      record.day,
      record.hour ?? 0,
      record.minute ?? 0,
      record.seconds ?? 0,
    );
  }

  /**
   * Takes a `Date` or a combined record; other values come back unchanged, so the result need not
   * be a text.
   */
  static convertToISO8601(value: unknown, withSeconds = true): unknown {
    if (isDate(value)) {
      const seconds = withSeconds ? pad2(value.getSeconds()) : '00';
      return `${datePart(value)}T${pad2(value.getHours())}:${pad2(value.getMinutes())}:${seconds}${offsetText(value)}`;
    }
    if (!isCombined(value)) return value;
    const { date, time } = value;
    if (!date || !time) return null;
    const parts = [date.year, date.month, date.day, time.hour, time.minute];
    // Compares with null and undefined rather than testing for truth, so that hour 0 and minute 0
    // count as given. Seconds are not in the list because they default to 0.
    if (parts.some((part) => part === null || part === undefined)) return null;
    const seconds = withSeconds ? pad2(time.seconds ?? 0) : '00';
    const day = `${date.year}-${pad2(date.month as number)}-${pad2(date.day as number)}`;
    // The record's day and time are written as held; the offset is the device's at the present
    // moment, not that of the record's day.
    return `${day}T${pad2(time.hour as number)}:${pad2(time.minute as number)}:${seconds}${offsetText(new Date())}`;
  }

  static getTimezone(date: Date): string {
    return offsetText(date);
  }

  /**
   * Compares the first ten characters as written, with no conversion between zones.
   */
  static isSameDay(a: string, b: string): boolean {
    return typeof a === 'string' && typeof b === 'string' && a.slice(0, 10) === b.slice(0, 10);
  }

  /** Whole years from the date to today. */
  static getAge(text: string, today: Date = new Date()): number {
    // The day is taken from the text itself because the platform reads "1990-03-10" as midnight
    // UTC, which is still 9 March on a device west of UTC.
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
    let year: number;
    let month: number;
    let day: number;
    if (match) {
      [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    } else {
      const date = DateHelper.convertToDate(text) as Date;
      [year, month, day] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    }
    const thisMonth = today.getMonth() + 1;
    // Before this year's birthday one year comes off: on 10 March 2026 a birth on 11 March 1990
    // gives 36 - 1 = 35, one on 10 March gives 36.
    const notYet = thisMonth < month || (thisMonth === month && today.getDate() < day);
    return today.getFullYear() - year - (notYet ? 1 : 0);
  }

  static convertToObject(text: string | null | undefined): CombinedRecord {
    if (!text) return { date: null, time: null };
    const date = DateHelper.convertToDate(text) as Date;
    return {
      date: { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() },
      time: { hour: date.getHours(), minute: date.getMinutes(), seconds: date.getSeconds() },
    };
  }

  /** The parts of the absolute difference of two times in milliseconds. */
  static difference(a: number, b: number) {
    // Each unit is cut from what the next larger one leaves over, so the order of the arguments
    // does not matter and milliseconds are dropped. Days are lengths of 24 hours, not calendar
    // days.
    const ms = Math.abs(a - b);
    return {
      days: Math.floor(ms / DAY_MS),
      hours: Math.floor((ms % DAY_MS) / HOUR_MS),
      minutes: Math.floor((ms % HOUR_MS) / 60_000),
      seconds: Math.floor((ms % 60_000) / 1000),
    };
  }
}
