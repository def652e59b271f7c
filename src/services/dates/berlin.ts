import { pad2 } from './common';
import { zonedParts } from './zoned';

const ZONE = 'Europe/Berlin';
const MINUTE_MS = 60_000;

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** Minutes east of UTC that Berlin's clock shows at a moment. */
function berlinOffsetMinutes(moment: number): number {
  const parts = zonedParts(new Date(moment), ZONE);
  const asUtc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
  const whole = Math.floor(moment / MINUTE_MS) * MINUTE_MS;
  return Math.round((asUtc - whole) / MINUTE_MS);
}

/**
 * The moment at which Berlin's clock shows this date and time, whatever the
 * device's own zone. A time skipped by the spring change counts an hour later;
 * a time shown twice in autumn is its first showing.
 */
export function fromBerlinWallClock({ year, month, day, hour, minute }: WallClock): Date {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  // the offset an hour before and after decides; try the earlier one first
  const candidates = [
    asUtc - berlinOffsetMinutes(asUtc - 3 * 3_600_000) * MINUTE_MS,
    asUtc - berlinOffsetMinutes(asUtc + 3 * 3_600_000) * MINUTE_MS,
  ].sort((a, b) => a - b);
  for (const moment of candidates) {
    const shown = zonedParts(new Date(moment), ZONE);
    if (shown.hour === hour && shown.minute === minute && shown.day === day)
      return new Date(moment);
  }
  return new Date(candidates[1]);
}

/** Berlin's date and time of a moment. */
export function berlinWallClock(date: Date): WallClock {
  const { year, month, day, hour, minute } = zonedParts(date, ZONE);
  return { year, month, day, hour, minute };
}

/** "2025-06-01T19:00:00+02:00": the moment as Berlin's clock shows it, with Berlin's offset. */
export function toBerlinISO8601(date: Date): string | null {
  const moment = date.getTime();
  if (Number.isNaN(moment)) return null;
  const { year, month, day, hour, minute } = zonedParts(date, ZONE);
  const seconds = new Date(moment).getUTCSeconds();
  const east = berlinOffsetMinutes(moment);
  const sign = east >= 0 ? '+' : '-';
  const abs = Math.abs(east);
  return `${year}-${pad2(month)}-${pad2(day)}T${pad2(hour)}:${pad2(minute)}:${pad2(seconds)}${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
}
