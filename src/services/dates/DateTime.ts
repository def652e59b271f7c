import { fromBerlinWallClock } from './berlin';
import { DAY_MS, lastAccessWording, pad2, WEEKDAYS, withOffsetColon } from './common';
import type { DateRecord } from './DateHelper';
import { zonedParts, type ZonedParts } from './zoned';

/** Every date a member reads is Berlin's calendar and clock, wherever the device is. */
const ZONE = 'Europe/Berlin';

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
  if (isDayRecord(value)) {
    return fromBerlinWallClock({ ...value, hour: 0, minute: 0 });
  }
  const text = normalizeDateStr(String(value));
  // a date and time without a zone is a time of the service's own clock: Berlin's
  const local = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (local) {
    const [year, month, day, hour, minute] = local.slice(1).map(Number);
    return fromBerlinWallClock({ year, month, day, hour, minute });
  }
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

/** The Berlin calendar and clock of a moment; none for a date that is no moment. */
function berlinParts(date: Date): ZonedParts | null {
  if (Number.isNaN(date.getTime())) return null;
  try {
    return zonedParts(date, ZONE);
  } catch {
    return null;
  }
}

/** The number of the Berlin calendar day a moment falls on (days since 1970-01-01). */
function berlinDay(date: Date): number {
  const parts = berlinParts(date);
  return parts ? Date.UTC(parts.year, parts.month - 1, parts.day) / DAY_MS : Number.NaN;
}

/** A date worded in German on Berlin's calendar and clock, for list dates and last-online texts. */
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
    const days = berlinDay(this.date) - berlinDay(new Date());
    for (const [offset, word] of RELATIVE_DAYS) {
      if (days === offset) return word;
    }
    return `${this.getDay()}.${this.getMonth()}.${this.getYear()}`;
  }

  getElapsed(): string {
    return berlinDay(this.date) === berlinDay(new Date()) ? this.getTime() : this.getDate();
  }

  getLastAccess(): string {
    return lastAccessWording(this.date, () => `am ${this.getDate()}`);
  }

  getDayName(): string {
    return WEEKDAYS[berlinParts(this.date)?.weekday ?? this.date.getDay()];
  }

  getDay(): string {
    return pad2(berlinParts(this.date)?.day ?? this.date.getDate());
  }

  getMonth(): string {
    return pad2(berlinParts(this.date)?.month ?? this.date.getMonth() + 1);
  }

  getYear(): number {
    return berlinParts(this.date)?.year ?? this.date.getFullYear();
  }

  getTime(): string {
    return `${this.getHours()}:${this.getMinutes()}`;
  }

  getHours(): string {
    return pad2(berlinParts(this.date)?.hour ?? this.date.getHours());
  }

  getMinutes(): string {
    return pad2(berlinParts(this.date)?.minute ?? this.date.getMinutes());
  }
}
