/*
 * Sends partial changes of a registration and reports the outcome as actions, without holding any
 * state itself. The logic dispatches the instant change if asked to, then the write, then a
 * success or error action, all of which the reducer of "event/events" applies to the event named
 * in the payload.
 */
import type { LogicEntry } from '#/store';
import { membershipUpdateWrite } from '../settle';
import { EventRecord, MemberRecord } from './records';
import { EVENT_MEMBERSHIP_MODULE, eventMembershipTypes as types } from './types';

type Plain = { [key: string]: any };

const actions = {
  updateMember: ({
    event,
    member,
    content,
    instantUpdate = false,
  }: {
    /**
     * Identifies the stored event to change; the reducer reads nothing but its id.
     */
    event: EventRecord;
    /**
     * Pass the registration before the change: the error action carries it back and the reducer
     * restores it.
     */
    member: MemberRecord;
    content?: Plain;
    instantUpdate?: boolean;
  }) => ({ type: types.UPDATE_MEMBER, payload: { event, member, content, instantUpdate } }),
};

const updateMemberLogic: LogicEntry = {
  name: `${EVENT_MEMBERSHIP_MODULE}/updateMember`,
  type: types.UPDATE_MEMBER,
  latest: true,
  process({ action, request }, dispatch, done) {
    const { event, member, content, instantUpdate } = action.payload as {
      event: EventRecord;
      member: MemberRecord;
      content?: Plain;
      instantUpdate: boolean;
    };
    if (instantUpdate) {
      dispatch({ type: types.UPDATE_MEMBER_INSTANT, payload: { event, member, content } });
    }
    const id = member.get('id');
    // `id` follows the spread, so the body names the same registration as the id argument even if
    // `content` has its own.
    membershipUpdateWrite(request, event.get('id'), id, { ...(content ?? {}), id })
      .then(
        (response) =>
          dispatch({
            type: types.UPDATE_MEMBER_SUCCESS,
            payload: { memberData: response.data, event, meta: response.meta },
          }),
        (error) => dispatch({ type: types.UPDATE_MEMBER_ERROR, payload: { member, event, error } }),
      )
      .finally(done);
  },
};

/**
 * Partial changes of the member's own registration; the slice "event/events"
 * applies its actions to the registration it holds.
 */
export const eventMembershipState = {
  name: EVENT_MEMBERSHIP_MODULE,
  types,
  actions,
  records: { MemberRecord },
  logic: [updateMemberLogic],
};
