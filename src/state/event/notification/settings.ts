import { Map } from 'immutable';

type Plain = { [key: string]: any };

export type PushEmail = { push?: boolean; email?: boolean };

/** The settings that live on the event and concern its initiator only. */
export const INITIATOR_SETTINGS = [
  'participationNotification',
  'cancellationNotification',
  'confirmationNotification',
] as const;

export type NotificationChangeType = 'initiator' | 'membership';

/** One change the notification block reports. */
export interface NotificationChange {
  propGraph: string[];
  value: unknown;
  type: NotificationChangeType;
  content: Plain;
  event: unknown;
}

/** A field of a plain object or of an immutable record alike. */
export function field(source: unknown, key: string): any {
  if (source === null || source === undefined || typeof source !== 'object') return undefined;
  const value = source as { get?: (key: string) => unknown; [key: string]: unknown };
  if (typeof value.get === 'function' && !Array.isArray(source)) {
    const got = value.get(key);
    if (got !== undefined) return got;
  }
  return value[key];
}

function plainPair(value: unknown): PushEmail {
  if (Map.isMap(value)) return (value as Map<string, boolean>).toObject() as PushEmail;
  if (value && typeof value === 'object') return { ...(value as PushEmail) };
  return {};
}

/** The membership the block works on: the one given, or the event's own. */
export function membershipOf(event: unknown): unknown {
  return field(event, 'membership') ?? field(event, 'member') ?? null;
}

/** The event with a separately given membership set in. */
export function withMembership(event: unknown, membership: unknown): unknown {
  if (membership === undefined || membership === null) return event;
  if (event && typeof (event as Plain).set === 'function') {
    return (event as Plain).set('membership', membership);
  }
  return { ...(event as Plain), membership, member: membership };
}

export interface MemberSettings {
  newPhotoNotification: PushEmail;
  newPostNotification: PushEmail;
  reminderNotification: PushEmail;
  reminderHours: unknown;
}

export interface InitiatorSettings {
  participationNotification: PushEmail;
  cancellationNotification: PushEmail;
  confirmationNotification: PushEmail;
}

/**
 * The settings the block shows, as plain pairs: the membership's, or with the
 * kind "initiator" the event's own (no value when the member is not its initiator).
 */
export function selectSettings(event: unknown): MemberSettings;
export function selectSettings(event: unknown, kind: 'initiator'): InitiatorSettings | undefined;
export function selectSettings(
  event: unknown,
  kind?: string,
): MemberSettings | InitiatorSettings | undefined;
export function selectSettings(event: unknown, kind?: string) {
  const membership = membershipOf(event);
  if (kind === 'initiator') {
    if (field(membership, 'subscriptionType') !== 'initiator') return undefined;
    return {
      participationNotification: plainPair(field(event, 'participationNotification')),
      cancellationNotification: plainPair(field(event, 'cancellationNotification')),
      confirmationNotification: plainPair(field(event, 'confirmationNotification')),
    };
  }
  return {
    newPhotoNotification: plainPair(field(membership, 'newPhotoNotification')),
    newPostNotification: plainPair(field(membership, 'newPostNotification')),
    reminderNotification: plainPair(field(membership, 'reminderNotification')),
    reminderHours: field(membership, 'reminderHours'),
  };
}

/** The change record of a new value at a path. */
export function changeOf(propGraph: string[], value: unknown, event: unknown): NotificationChange {
  const [name, side] = propGraph;
  const type: NotificationChangeType = (INITIATOR_SETTINGS as readonly string[]).includes(name)
    ? 'initiator'
    : 'membership';
  const content = side === undefined ? { [name]: value } : { [name]: { [side]: value } };
  return { propGraph, value, type, content, event };
}

/** Builds the change record and hands it to the caller once. */
export function triggerOnChange(
  propGraph: string[],
  value: unknown,
  onChange: (change: NotificationChange) => void,
  event: unknown,
): void {
  onChange(changeOf(propGraph, value, event));
}
