import { AppConfig } from '#/editions';

/** The calendar feed of a member's events: webcal://{site host}{api}/users/{visitorId}/events/ical. */
export function calendarAddress(visitorId: unknown, config = AppConfig.config): string {
  const url = String(config.url ?? '');
  const site = url.includes('https')
    ? url.replace('https', 'webcal')
    : url.replace('http', 'webcal');
  return `${site}${config.api}/users/${encodeURIComponent(String(visitorId ?? ''))}/events/ical`;
}
