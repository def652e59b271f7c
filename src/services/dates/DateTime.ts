import {
  lastAccessWording,
  pad2,
  sameLocalDay,
  shiftDays,
  WEEKDAYS,
  withOffsetColon,
} from './common';
import type { DateRecord } from './DateHelper';

/** The service's date text with the colon its zone offset lacks. */
export function normalizeDateStr(text: string): string {
  return withOffsetColon(text);
}

function isDayRecord(value: unknown): value is { year: number; month: number; day: number } {
  if (!value || typeof value !== 'object') return false;
  const v = value as DateRecord;
  return Boolean(v.year && v.month && v.day);
}

function parse(value: unknown): Date {
  if (value instanceof Date) return value;
  if (isDayRecord(value)) return new Date(value.year, value.month - 1, value.day);
  const text = normalizeDateStr(String(value));
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? new Date(text.replace(/-/g, '/')) : date;
}

const RELATIVE_DAYS: [number, string][] = [
  [-2, 'vorgestern'],
  [-1, 'gestern'],
  [0, 'heute'],
  [1, 'morgen'],
];

export type DateTimeFormat = 'date' | 'longDate' | 'time' | 'elapsed' | 'lastAccess';

/** A date worded in German in the device's own time zone, for list dates and last-online texts. */
export class DateTime {
  date: Date;

  constructor(value: Date | DateRecord | string) {
    this.date = parse(value);
  }

  getDateObject(): Date {
    return this.date;
  }

  format(type?: DateTimeFormat | string): string {
    switch (type) {
      case 'date':
        return this.getDate();
      case 'longDate':
        return `${this.getDayName()}, ${this.getDate()}`;
      case 'time':
        return this.getTime();
      case 'elapsed':
        return this.getElapsed();
      case 'lastAccess':
        return this.getLastAccess();
      default:
        return `${this.getDate()} ${this.getTime()}`;
    }
  }

  getDate(): string {
    const now = new Date();
    for (const [offset, word] of RELATIVE_DAYS) {
      if (sameLocalDay(this.date, shiftDays(now, offset))) return word;
    }
    return `${this.getDay()}.${this.getMonth()}.${this.getYear()}`;
  }

  getElapsed(): string {
    return sameLocalDay(this.date, new Date()) ? this.getTime() : this.getDate();
  }

  getLastAccess(): string {
    return lastAccessWording(this.date, () => `am ${this.getDate()}`);
  }

  getDayName(): string {
    return WEEKDAYS[this.date.getDay()];
  }

  getDay(): string {
    return pad2(this.date.getDate());
  }

  getMonth(): string {
    return pad2(this.date.getMonth() + 1);
  }

  getYear(): number {
    return this.date.getFullYear();
  }

  getTime(): string {
    return `${this.getHours()}:${this.getMinutes()}`;
  }

  getHours(): string {
    return pad2(this.date.getHours());
  }

  getMinutes(): string {
    return pad2(this.date.getMinutes());
  }
}
