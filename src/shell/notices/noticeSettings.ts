import type { RootState } from '#/store';

/**
 * The member's push switches that gate the banner: {`visitorInstantNotification`,
 * `smileNotification`, `smileMatchNotification`, `mailboxNotification`}, each
 * true, false or not yet known. An immutable map or a plain record.
 */
export type PushSettings =
  { get(name: string): unknown } | Readonly<Record<string, unknown>> | null | undefined;

export type PushSettingsSelector = (state: RootState) => PushSettings;

// Until the own-user state binds its selector, the settings count as not yet known.
let selectPushSettings: PushSettingsSelector = () => null;

/** The own-user state hands over its selection of the push settings here. */
export function bindNoticeSettings(selector: PushSettingsSelector): void {
  selectPushSettings = selector;
}

export function selectNoticeSettings(state: RootState): PushSettings {
  return selectPushSettings(state);
}

/** The switch that must be on for a notice of this event to show. */
const GATES: Readonly<Record<string, string>> = {
  'user.smile': 'smileNotification',
  'user.smile:match': 'smileMatchNotification',
  'user.visit_post': 'visitorInstantNotification',
  'mailbox.message_create': 'mailboxNotification',
};

function setting(settings: PushSettings, name: string): unknown {
  if (!settings) return undefined;
  if (typeof (settings as { get?: unknown }).get === 'function') {
    return (settings as { get(name: string): unknown }).get(name);
  }
  return (settings as Record<string, unknown>)[name];
}

/** Whether the settings let a notice of this event show; gated events wait for known settings. */
export function settingsAllow(event: string | null, settings: PushSettings): boolean {
  const gate = event !== null && Object.hasOwn(GATES, event) ? GATES[event] : undefined;
  return gate === undefined || setting(settings, gate) === true;
}
