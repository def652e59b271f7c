// the kit's text family offers this formatter, so take the text from its own folder
import { Kx7Text } from '#/kit/text';
import { lastAccessWording, pad2, shiftDays, WEEKDAYS } from '#/services/dates/common';
import { DateHelper } from '#/services/dates/DateHelper';
import { zonedParts } from '#/services/dates/zoned';

export type DateInput = Date | string | number;

export type DateFormatType =
  'lastAccess' | 'date' | 'longDate' | 'time' | 'year' | 'month' | 'day' | 'hour' | 'minute';

/**
 * The zone to try when the one named by the key cannot be shown; a zone without an entry has no
 * fallback.
 */
const FALLBACK_ZONES: Record<string, string> = { 'Europe/Berlin': 'CET' };

/**
 * Shared by the whole module and changed by `setTimeZone`. The default parameters read it at each
 * call, so a change reaches later calls, while text already on screen stays until it is rendered
 * again.
 */
let defaultZone = 'Europe/Berlin';

const SEMANTIC_DAYS: [number, string][] = [
  [-2, 'Vorgestern'],
  [-1, 'Gestern'],
  [0, 'Heute'],
  [1, 'Morgen'],
];

/**
 * Numbers count as milliseconds since 1970. A `Date` is returned as it is, so values already
 * converted can pass through here again.
 */
function asDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string') return DateHelper.convertTimestampToDate(value) as Date;
  return new Date(value);
}

function parts(date: DateInput, zone = defaultZone) {
  return zonedParts(asDate(date), zone);
}

function getDate(date: DateInput, zone = defaultZone): string {
  const p = parts(date, zone);
  return `${pad2(p.day)}.${pad2(p.month)}.${p.year}`;
}

function getTime(date: DateInput, zone = defaultZone): string {
  const p = parts(date, zone);
  return `${pad2(p.hour)}:${pad2(p.minute)}`;
}

function getWeekday(date: DateInput, zone = defaultZone, short = false): string {
  const name = WEEKDAYS[parts(date, zone).weekday];
  return short ? name.slice(0, 2) : name;
}

/**
 * Compares calendar days in the zone, not spans of 24 hours: the shifted present and the date are
 * both written as day, month and year, and equal texts match. Outside the four days it gives
 * undefined, which lets callers fall back with `??`.
 */
function getSemanticDay(date: DateInput, zone = defaultZone): string | undefined {
  const target = getDate(date, zone);
  const now = new Date();
  for (const [offset, word] of SEMANTIC_DAYS) {
    if (getDate(shiftDays(now, offset), zone) === target) return word;
  }
  return undefined;
}

function formatLastAccess(date: DateInput, zone = defaultZone): string {
  return lastAccessWording(asDate(date), (d) => getDate(d, zone));
}

function formatDate(date: DateInput | null | undefined, type: string | undefined, zone: string) {
  // Has to come before the conversion, since `new Date(null)` would be the start of 1970. The
  // number 0 is not empty and does stand for that moment.
  if (date === null || date === undefined || date === '') return '';
  const value = asDate(date);
  switch (type) {
    case 'lastAccess':
      return formatLastAccess(value, zone);
    case 'date':
      return getSemanticDay(value, zone) ?? getDate(value, zone);
    case 'longDate':
      return (
        getSemanticDay(value, zone) ?? `${getWeekday(value, zone, true)}, ${getDate(value, zone)}`
      );
    case 'time':
      return getTime(value, zone);
    case 'year':
    case 'month':
    case 'day':
    case 'hour':
    case 'minute':
      // These type names double as the field names of the zone's parts. The part is not padded,
      // unlike in `getDate` and `getTime`.
      return String(parts(value, zone)[type]);
    // Also takes a missing or unknown type. It gives the day and the time, for example "Heute,
    // 14:30 Uhr"; the short weekday gets a point here but none in `longDate`.
    default: {
      const day =
        getSemanticDay(value, zone) ?? `${getWeekday(value, zone, true)}., ${getDate(value, zone)}`;
      return `${day}, ${getTime(value, zone)} Uhr`;
    }
  }
}

export interface FormatOptions {
  date: DateInput | null | undefined;
  type?: DateFormatType | string;
  timezone?: string;
}

/**
 * Words a date in a zone; when the platform cannot show that zone it tries
 * the zone's fallback, then the default zone and its fallback, and gives the
 * empty text when none works.
 */
function format({ date, type, timezone }: FormatOptions): string {
  const first = timezone ?? defaultZone;
  // For "America/New_York" with the default unchanged this is that zone, undefined,
  // "Europe/Berlin", "CET". For "Europe/Berlin" itself the last two repeat the first two, and the
  // set skips them.
  const zones = [first, FALLBACK_ZONES[first], defaultZone, FALLBACK_ZONES[defaultZone]];
  const tried = new Set<string>();
  for (const zone of zones) {
    if (!zone || tried.has(zone)) continue;
    tried.add(zone);
    // Whatever throws in here counts as a failed zone, not only an unknown zone name; an input
    // that throws in each of them ends as the empty text.
    try {
      return formatDate(date, type, zone);
    } catch {
      // the next zone
    }
  }
  return '';
}

/**
 * Gives "heute" in lower case for use within a sentence, or the date with the extra wording before
 * it: "am" leads to "am 17.05.2020". The wording is left out before a day word. There is no
 * fallback zone here, so an error reaches the caller.
 */
function formatBySemanticDate({
  date,
  timezone = defaultZone,
  extraWording,
}: {
  date: DateInput;
  timezone?: string;
  extraWording?: string;
}): string {
  const day = getSemanticDay(date, timezone);
  if (day) return day.toLowerCase();
  const prefix = typeof extraWording === 'string' ? `${extraWording} ` : '';
  return `${prefix}${getDate(date, timezone)}`;
}

/**
 * Shortens by distance from now: the time alone for today, "17.05." within the current year,
 * "17.05.20" for other years. Today and the year are judged in the given zone.
 */
function formatShortDateTime(date: DateInput, zone = defaultZone): string {
  const value = asDate(date);
  const p = zonedParts(value, zone);
  const today = zonedParts(new Date(), zone);
  if (p.year === today.year && p.month === today.month && p.day === today.day) {
    return getTime(value, zone);
  }
  if (p.year === today.year) return `${pad2(p.day)}.${pad2(p.month)}.`;
  return `${pad2(p.day)}.${pad2(p.month)}.${String(p.year).slice(-2)}`;
}

export interface DateFormatProps {
  date: DateInput | null | undefined;
  type?: DateFormatType | string;
  timezone?: string;
}

function DateFormatText({ date, type, timezone }: DateFormatProps) {
  return <Kx7Text>{format({ date, type, timezone })}</Kx7Text>;
}

/**
 * The date formatter: German wording in "Europe/Berlin" unless told another
 * zone, with "Heute", "Gestern", "Vorgestern" and "Morgen". As a component it
 * shows `format` of its properties.
 */
export const DateFormat = Object.assign(DateFormatText, {
  format,
  formatBySemanticDate,
  formatShortDateTime,
  formatLastAccess,
  getSemanticDay,
  getDate,
  getTime,
  getWeekday,
  // This getter and the four after it return the zone's part itself, whereas `format` turns the
  // same part into text.
  getYear: (date: DateInput, zone = defaultZone) => parts(date, zone).year,
  getMonth: (date: DateInput, zone = defaultZone) => parts(date, zone).month,
  getDay: (date: DateInput, zone = defaultZone) => parts(date, zone).day,
  getHour: (date: DateInput, zone = defaultZone) => parts(date, zone).hour,
  getMinute: (date: DateInput, zone = defaultZone) => parts(date, zone).minute,
  convertToDate: (text: unknown) => DateHelper.convertTimestampToDate(text),
  setTimeZone(zone: string): void {
    defaultZone = zone;
  },
});
