/** A day of the calendar; month 1 to 12. */
export interface DateRecord {
  day: number;
  month: number;
  year: number;
}

/** An incomplete or impossible entry. */
export interface EmptyDateRecord {
  day: null;
  month: null;
  year: null;
}

export const EMPTY_DATE: EmptyDateRecord = { day: null, month: null, year: null };

export interface FieldRule {
  /** The text the field takes, or null when the typed text is refused (the old text stays). */
  text: string | null;
  /** The focus moves on to the next field. */
  next: boolean;
}

/** The whole number at the start of a text, in base 10, or NaN. */
function leading(text: string): number {
  return parseInt(text, 10);
}

function between(n: number, min: number, max: number): boolean {
  return n >= min && n <= max;
}

/** Day field: takes "" or 0 to 31; moves on at two characters or from 4 up, also after a refusal. */
export function dayRule(text: string): FieldRule {
  const n = leading(text);
  return {
    text: text === '' || between(n, 0, 31) ? text : null,
    next: text.length === 2 || n >= 4,
  };
}

/** Month field: takes "" or 0 to 12; moves on at two characters or from 2 up, also after a refusal. */
export function monthRule(text: string): FieldRule {
  const n = leading(text);
  return {
    text: text === '' || between(n, 0, 12) ? text : null,
    next: text.length === 2 || n >= 2,
  };
}

/**
 * Two typed digits become a year: 30 to 99 the 1900s, 21 to 29 the 2020s;
 * 00 to 20 stay, so that 19 and 20 can be continued to four digits.
 */
export function expandYear(text: string): string {
  if (text.length !== 2) return text;
  const n = leading(text);
  if (between(n, 30, 99)) return `19${text}`;
  if (between(n, 21, 29)) return `20${text}`;
  return text;
}

/** Year field: takes the expanded text when the typed number is 1 to 2100, or when it is empty. */
export function yearRule(text: string): FieldRule {
  const expanded = expandYear(text);
  const n = leading(text);
  return { text: expanded === '' || between(n, 1, 2100) ? expanded : null, next: false };
}

/** The date of three texts when that day exists and its year lies from 1900 to 2100. */
export function validDate(day: string, month: string, year: string): DateRecord | EmptyDateRecord {
  const d = leading(day);
  const m = leading(month);
  const y = leading(year);
  if (![d, m, y].every(Number.isInteger) || d < 1 || m < 1 || m > 12) return EMPTY_DATE;
  if (y < 1900 || y > 2100) return EMPTY_DATE;
  const probe = new Date(Date.UTC(y, m - 1, d));
  if (probe.getUTCDate() !== d || probe.getUTCMonth() !== m - 1) return EMPTY_DATE;
  return { year: y, month: m, day: d };
}

export function sameDate(
  a: DateRecord | EmptyDateRecord,
  b: DateRecord | EmptyDateRecord,
): boolean {
  return a.day === b.day && a.month === b.month && a.year === b.year;
}

/** The date as 05.03.1985. */
export function formatDate({ day, month, year }: DateRecord): string {
  return `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
}

/** The date as the value of a date input: 1985-03-05. */
export function isoDay({ day, month, year }: DateRecord): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The value of a date input as a date record, or undefined when it holds none. */
export function parseIsoDay(text: string): DateRecord | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}
