import { Request, apiPath, header } from '#/services/request';
import type { EventMembershipWire, EventMetaWire, EventWire } from '../wire';
import type { NotificationChangeType } from './settings';

type Plain = { [key: string]: any };
type Id = number | string;

export interface NotificationWrite {
  eventId: Id;
  /** The membership the setting belongs to; not needed for an initiator's setting. */
  memberId?: Id | null;
  type: NotificationChangeType;
  /** The partial change, such as {newPhotoNotification: {push: false}}. */
  content: Plain;
}

/**
 * Saves one notification change as a partial write: a setting of the
 * initiator on the event, every other one on the membership.
 */
export const eventNotificationApi = {
  update: ({ eventId, memberId, type, content }: NotificationWrite) =>
    type === 'initiator'
      ? Request.patch<EventWire, EventMetaWire>(
          apiPath`/events/${eventId}`,
          {},
          { ...content, id: eventId },
          header.partialPatch(),
        )
      : Request.patch<EventMembershipWire | null>(
          apiPath`/events/${eventId}/members/${memberId}`,
          {},
          { ...content, id: memberId },
          header.partialPatch(),
        ),
};
