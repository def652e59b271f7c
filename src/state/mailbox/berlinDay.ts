/** The zone the chat's days and times are told in. */
const ZONE = 'Europe/Berlin';

let dayFormat: Intl.DateTimeFormat | null = null;
let timeFormat: Intl.DateTimeFormat | null = null;

function parts(format: Intl.DateTimeFormat, date: Date): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const part of format.formatToParts(date)) fields[part.type] = part.value;
  return fields;
}

/** The calendar day of a moment in Berlin as an ordered number YYYYMMDD; NaN for an invalid date. */
export function berlinDayKey(date: Date): number {
  if (Number.isNaN(date.getTime())) return Number.NaN;
  dayFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const { year, month, day } = parts(dayFormat, date);
  return Number(year) * 10_000 + Number(month) * 100 + Number(day);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes in Berlin, "HH:MM". */
export function berlinTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  timeFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  });
  const { hour, minute } = parts(timeFormat, date);
  return `${pad2(Number(hour) % 24)}:${pad2(Number(minute))}`;
}

const RELATIVE: [number, string][] = [
  [-2, 'vorgestern'],
  [-1, 'gestern'],
  [0, 'heute'],
  [1, 'morgen'],
];

/** The day of a moment as the chat heads it: "heute", "gestern" ... or DD.MM.YYYY, in Berlin. */
export function berlinDayTitle(date: Date, now: Date = new Date()): string {
  const key = berlinDayKey(date);
  if (Number.isNaN(key)) return '';
  for (const [offset, word] of RELATIVE) {
    // noon in Berlin of today, shifted by whole days, never crosses a day twice
    if (berlinDayKey(new Date(now.getTime() + offset * 86_400_000)) === key) return word;
  }
  const year = Math.floor(key / 10_000);
  const month = Math.floor(key / 100) % 100;
  const day = key % 100;
  return `${pad2(day)}.${pad2(month)}.${year}`;
}
