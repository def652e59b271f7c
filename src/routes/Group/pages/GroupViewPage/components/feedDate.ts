import { DateFormat } from '#/kit';

const ZONE = 'Europe/Berlin';

/** A service date as "date, time Uhr" in Berlin time; empty for a text that is none. */
export function feedTime(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = DateFormat.convertToDate(text);
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const day = DateFormat.format({ date, type: 'date', timezone: ZONE });
  const time = DateFormat.format({ date, type: 'time', timezone: ZONE });
  return `${day}, ${time} Uhr`;
}
