/*
 * Builds the fetch for one kind of an event's member list.
 */
import { eventMemberListTypes } from '../initiatorMembership';

export const eventMemberListActions = {
  fetch: ({ id, params }: { id: number | string; params: { [key: string]: unknown } }) => ({
    type: eventMemberListTypes.FETCH,
    payload: { id, params },
  }),
};
