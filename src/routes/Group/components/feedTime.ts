import { DateTime } from '#/services/dates';

/**
 * A service date as "heute, 14:30 Uhr" or "03.02.2024, 09:05 Uhr" in Berlin
 * time, for the feed's rows and the posts of a thread alike; empty for a
 * text that is none.
 */
export function feedTime(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const moment = new DateTime(text);
  if (Number.isNaN(moment.getDateObject().getTime())) return '';
  return `${moment.format('date')}, ${moment.format('time')} Uhr`;
}
