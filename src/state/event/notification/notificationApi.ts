import { Request, apiPath, header, settledWrite, type ApiResponse } from '#/services/request';
import { membershipUpdateWrite } from '../settle';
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
      ? settledWrite({
          write: 'events.edit',
          send: () =>
            Request.patch<EventWire, EventMetaWire>(
              apiPath`/events/${eventId}`,
              {},
              { ...content, id: eventId },
              header.partialPatch(),
            ),
        })
      : (membershipUpdateWrite(Request, eventId, memberId, {
          ...content,
          id: memberId,
        }) as Promise<ApiResponse<EventMembershipWire | null>>),
};
