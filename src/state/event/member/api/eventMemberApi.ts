/*
 * Turns each member operation into one request below the event's path and returns its result
 * unchanged, without keeping any state. Confirm, unpreconfirm and comment go through settledWrite
 * under a write name of their own, while cancel and uncancel share memberCancelWrite and differ in
 * the word they pass. The list and the claim and escort calls go straight to Request.get.
 */
import { Request, apiPath, settledWrite } from '#/services/request';
import { memberCancelWrite } from '../../settle';
import type { EventMemberRowWire, ListMetaWire } from '../../wire';

type Plain = { [key: string]: any };
type Id = number | string;

/** The organiser's member requests, the claim of an orphaned event and the escort links. */
export const eventMemberApi = {
  // The parameters are passed on as given; paging and default sorting are up to the caller.
  fetchList: ({ eventId, params }: { eventId: Id; params: Plain }) =>
    Request.get<EventMemberRowWire[], ListMetaWire>(apiPath`/events/${eventId}/members`, params),

  confirm: ({ eventId, memberId }: { eventId: Id; memberId: Id }) =>
    settledWrite({
      write: 'events.members.confirm',
      // Wrapped in a function, so the request starts when settledWrite calls it and not while the
      // argument is being built.
      send: () =>
        Request.post<Plain, Plain>(apiPath`/events/${eventId}/members/${memberId}/confirm`),
    }),

  unpreconfirm: ({ eventId, memberId }: { eventId: Id; memberId: Id }) =>
    settledWrite({
      write: 'events.members.unpreconfirm',
      send: () =>
        Request.post<Plain, Plain>(apiPath`/events/${eventId}/members/${memberId}/unpreconfirm`),
    }),

  // A missing reason is passed as an explicit null; uncancel demands a string instead.
  cancel: ({ eventId, memberId, reason }: { eventId: Id; memberId: Id; reason?: string | null }) =>
    memberCancelWrite(Request, 'cancel', eventId, memberId, reason ?? null),

  uncancel: ({ eventId, memberId, reason }: { eventId: Id; memberId: Id; reason: string }) =>
    memberCancelWrite(Request, 'uncancel', eventId, memberId, reason),

  comment: ({ eventId, memberId, text }: { eventId: Id; memberId: Id; text: string }) =>
    settledWrite({
      write: 'events.members.comment',
      // The member's id travels twice, in the path and beside the text in the third argument; the
      // second argument stays an empty object.
      send: () =>
        Request.post<Plain, Plain>(
          apiPath`/events/${eventId}/members/${memberId}/comment`,
          {},
          { id: memberId, comment: text },
        ),
    }),

  // The three requests below change state on the service although they are
  // GETs; they run only as mutations, never as cached queries.
  claimInitiator: ({ eventId }: { eventId: Id }) =>
    Request.get<Plain, Plain>(apiPath`/events/${eventId}/claim-initiator`),

  confirmEscort: ({ eventId, token }: { eventId: Id; token: string }) =>
    Request.get<Plain, Plain>(apiPath`/events/${eventId}/confirm/${token}`),

  revokeEscort: ({ eventId, token }: { eventId: Id; token: string }) =>
    Request.get<Plain, Plain>(apiPath`/events/${eventId}/revoke/${token}`),
};
