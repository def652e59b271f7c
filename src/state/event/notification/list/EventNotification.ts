import { fromJS, Record as ImmutableRecord, type Map } from 'immutable';
import { DateTime } from '#/services/dates';

type Plain = { [key: string]: any };

export interface EventNotificationFields {
  id: unknown;
  title: unknown;
  expired: unknown;
  confirmation: unknown;
  startDate: DateTime | null;
  participationNotification: Map<string, boolean> | null;
  cancellationNotification: Map<string, boolean> | null;
  confirmationNotification: Map<string, boolean> | null;
  membership: Map<string, any> | null;
}

const EventNotificationBase = ImmutableRecord<EventNotificationFields>({
  id: null,
  title: null,
  expired: null,
  confirmation: null,
  startDate: null,
  participationNotification: null,
  cancellationNotification: null,
  confirmationNotification: null,
  membership: null,
});

const mapOf = (value: unknown) =>
  value && typeof value === 'object' ? (fromJS(value) as Map<string, any>) : null;

function startOf(value: unknown): DateTime | null {
  if (typeof value !== 'string' || value === '') return null;
  const start = new DateTime(value);
  return Number.isNaN(start.getDateObject().getTime()) ? null : start;
}

/** One event of the notification list, with the member's choices for it. */
export class EventNotification extends EventNotificationBase {
  /** From one answer row {event, membership}. */
  static fromRow(row: unknown): EventNotification {
    const { event = {}, membership } = (row ?? {}) as { event?: Plain; membership?: unknown };
    const source = (event ?? {}) as Plain;
    return new EventNotification({
      id: source.id ?? null,
      title: source.title ?? null,
      expired: source.expired ?? null,
      confirmation: source.confirmation ?? null,
      startDate: startOf(source.start),
      participationNotification: mapOf(source.participationNotification),
      cancellationNotification: mapOf(source.cancellationNotification),
      confirmationNotification: mapOf(source.confirmationNotification),
      membership: mapOf(membership),
    });
  }
}
