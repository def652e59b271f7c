/*
 * Builds the organiser's membership actions and the actions of the member detail slice. A
 * membership action carries its callback beside the payload, not inside it, and the membership
 * logic calls it when the request has ended. `withUserId` brings a member into the form the detail
 * slice stores, and the slice's reducer and logic use it too.
 */
import {
  eventInitiatorMembershipTypes as types,
  eventMemberDetailTypes,
  type Id,
  type MembershipCallback,
} from './types';

type Plain = { [key: string]: any };
/**
 * The default does nothing, so callers that need no result can leave the callback out.
 */
const nothing: MembershipCallback = () => undefined;

export const eventInitiatorMembershipActions = {
  confirm: ({
    eventId,
    memberId,
    callback = nothing,
  }: {
    eventId: Id;
    memberId: Id;
    callback?: MembershipCallback;
  }) => ({
    type: types.CONFIRM,
    payload: { eventId, memberId },
    callback,
  }),
  cancel: ({
    eventId,
    memberId,
    reasonText,
    callback = nothing,
  }: {
    eventId: Id;
    memberId: Id;
    /**
     * Null stands for "no reason given"; the key itself is required.
     */
    reasonText: string | null;
    callback?: MembershipCallback;
  }) => ({ type: types.CANCEL, payload: { eventId, memberId, reasonText }, callback }),
  addNote: ({
    eventId,
    memberId,
    noteText,
    callback = nothing,
  }: {
    eventId: Id;
    memberId: Id;
    noteText: string;
    callback?: MembershipCallback;
  }) => ({ type: types.ADD_NOTE, payload: { eventId, memberId, noteText }, callback }),
  confirmationRemove: ({
    eventId,
    memberId,
    callback = nothing,
  }: {
    eventId: Id;
    memberId: Id;
    callback?: MembershipCallback;
  }) => ({ type: types.CONFIRMATION_REMOVE, payload: { eventId, memberId }, callback }),
  cancellationRemove: ({
    eventId,
    memberId,
    reasonText,
    callback = nothing,
  }: {
    eventId: Id;
    memberId: Id;
    reasonText: string | null;
    callback?: MembershipCallback;
  }) => ({ type: types.CANCELLATION_REMOVE, payload: { eventId, memberId, reasonText }, callback }),
};

/** The member as the detail slice keeps it: `user` is the user's id. */
export function withUserId(member: Plain): Plain {
  // A user `{ id: 7 }` becomes 7, a plain 7 stays 7, and a missing user or one without an id
  // becomes null. Applying it twice therefore changes nothing, and the given member is copied, not
  // altered.
  const user = member?.user;
  return { ...member, user: user && typeof user === 'object' ? (user.id ?? null) : (user ?? null) };
}

export const eventMemberDetailActions = {
  confirm: ({ event, member }: { event: unknown; member: unknown }) => ({
    type: eventMemberDetailTypes.CONFIRM,
    payload: { event, member },
  }),
  // The user is reduced to an id here because the reducer stores an UPDATE's member as it comes.
  update: ({ member }: { member: Plain }) => ({
    type: eventMemberDetailTypes.UPDATE,
    payload: { member: withUserId(member) },
  }),
};
