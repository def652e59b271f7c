/*
 * Turns the stored notification settings into the short texts of the notification index, and
 * builds the new pair when one channel is switched. Both ways read a stored pair through
 * `channelsOf`, so the summary and the value written agree on what counts as on. The summaries
 * collect their parts as strings or falsy values and leave it to `join` to drop the unset ones or
 * fall back to "Keine Benachrichtigung".
 */
import { Map } from 'immutable';
import type { Settings } from '#/state/auth';

export const NO_NOTIFICATION = 'Keine Benachrichtigung';
export const GROUPS_SUMMARY = 'Gruppenbezogene Benachrichtigungen';

/** The two channels of a notice kind; a pair that is missing counts as both off. */
export interface NotificationChannels {
  push: boolean;
  email: boolean;
}

/**
 * Accepts an immutable Map as well as a plain object. Only a strict `true` is on: `{ push: 'yes'
 * }` gives both channels off, as does null.
 */
export function channelsOf(value: unknown): NotificationChannels {
  const read = (key: 'push' | 'email') => {
    if (Map.isMap(value)) return (value as Map<string, unknown>).get(key) === true;
    if (value && typeof value === 'object') return (value as Record<string, unknown>)[key] === true;
    return false;
  };
  return { push: read('push'), email: read('email') };
}

/** The whole pair with the tapped channel replaced, as the service keeps it. */
export function withChannel(
  value: unknown,
  channel: keyof NotificationChannels,
  on: boolean,
): NotificationChannels {
  // The computed key comes after the spread, so it overrides the old value while the other channel
  // stays as read.
  return { ...channelsOf(value), [channel]: on };
}

/**
 * A value without an entry here, null included, looks up as undefined and so adds no part to the
 * visitor summary.
 */
const FREQUENCY: Record<string, string> = {
  hour: 'E-Mail stündlich',
  day: 'E-Mail täglich',
  week: 'E-Mail wöchentlich',
};

/**
 * Keeps strings only, so callers can write `condition && 'Text'`: `[false, 'E-Mail']` becomes
 * "E-Mail" and `[false, undefined]` the fallback text.
 */
function join(parts: (string | false | null | undefined)[], separator: string): string {
  const shown = parts.filter((part): part is string => typeof part === 'string');
  return shown.length > 0 ? shown.join(separator) : NO_NOTIFICATION;
}

const LINES = ',\n';

/**
 * Push is named only when the device permission is granted too; the stored switch alone is not
 * enough.
 */
function pairSummary(value: unknown, pushGranted: boolean): string {
  const { push, email } = channelsOf(value);
  return join([push && pushGranted && 'Push', email && 'E-Mail'], ', ');
}

export type NotificationKind =
  'visitor' | 'mailbox' | 'smile' | 'match' | 'event' | 'groups' | 'suggestion' | 'newsletter';

/** The one-line summary of each notice kind on the notification index. */
export function notificationSummaries(
  settings: Settings,
  pushGranted: boolean,
): Record<NotificationKind, string> {
  // Can be unset before settings are loaded, hence the optional calls below.
  const newsletter = settings.newsletter;
  return {
    visitor: join(
      [
        settings.visitorInstantNotification === true && pushGranted && 'Push',
        FREQUENCY[String(settings.visitorNotification)],
      ],
      ', ',
    ),
    mailbox: pairSummary(settings.mailboxNotification, pushGranted),
    smile: pairSummary(settings.smileNotification, pushGranted),
    match: pairSummary(settings.smileMatchNotification, pushGranted),
    event: join(
      [
        settings.eventNotificationMarked === true && 'Erinnerung an gemerkte Events',
        settings.eventNotificationReport === true && 'Eventberichte und Bilder nach dem Event',
      ],
      LINES,
    ),
    groups: GROUPS_SUMMARY,
    suggestion: join(
      [
        settings.newUsersNotification === true && 'Single-Vorschläge per E-Mail',
        settings.eventNotificationSuggest === true && 'Event-Vorschläge per E-Mail',
      ],
      LINES,
    ),
    newsletter: join(
      [
        newsletter?.get('premium') === true && 'Angebote & Geschenke',
        newsletter?.get('survey') === true && 'Umfragen & allgemeine Themen',
        newsletter?.get('system') === true && 'Systemmeldungen',
      ],
      LINES,
    ),
  };
}
