export interface ZonedParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** 0 for Sunday. */
  weekday: number;
}

const WEEKDAY_INDEX: Record<string, number> = {
  Sun: 0,
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      weekday: 'short',
      hourCycle: 'h23',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Forgets the zone formatters made so far (after the platform's zone data changed). */
export function clearZoneFormatters(): void {
  formatters.clear();
}

/** The calendar and clock fields of a moment in a zone; throws when the platform cannot. */
export function zonedParts(date: Date, zone: string): ZonedParts {
  const fields: Record<string, string> = {};
  for (const part of formatterFor(zone).formatToParts(date)) fields[part.type] = part.value;
  const parts: ZonedParts = {
    year: Number(fields.year),
    month: Number(fields.month),
    day: Number(fields.day),
    hour: Number(fields.hour) % 24,
    minute: Number(fields.minute),
    weekday: WEEKDAY_INDEX[fields.weekday] ?? Number.NaN,
  };
  if (Object.values(parts).some((n) => Number.isNaN(n))) {
    throw new RangeError(`Date cannot be shown in ${zone}`);
  }
  return parts;
}
