/*
 * Stores members by membership id, fed by the detail actions and by the member list's answers.
 * Each of them ends in `put`, which turns plain members into `Member` records. The user is stored
 * as an id, so a user's data is not copied into each membership.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { Member } from '../records';
import { withUserId } from './actions';
import { eventMemberDetailTypes, eventMemberListTypes } from './types';

export type MemberDetailState = Map<number, Member>;
const EMPTY: MemberDetailState = Map();

type Plain = { [key: string]: any };

function put(state: MemberDetailState, members: unknown, toId: boolean): MemberDetailState {
  // An answer that is not an array returns the same state object.
  if (!Array.isArray(members)) return state;
  return state.withMutations((map) => {
    for (const member of members as Plain[]) {
      // Members without an id are skipped, which also covers an action whose `member` is missing.
      if (!member || member.id === undefined || member.id === null) continue;
      // The new record replaces the old one whole; fields the answer leaves out are not carried
      // over.
      map.set(member.id, new Member(toId ? withUserId(member) : member));
    }
  });
}

function detail(state: MemberDetailState = EMPTY, action: StoreAction): MemberDetailState {
  const payload = action.payload as Plain | undefined;
  switch (action.type) {
    case eventMemberDetailTypes.FETCH_SUCCESS:
    case eventMemberDetailTypes.UPDATE:
      // `user` is stored as given, since the creator of UPDATE has already reduced it to an id.
      return put(state, [payload?.member], false);
    case eventMemberDetailTypes.FETCH_COLLECTION_SUCCESS:
    case eventMemberListTypes.FETCH_SUCCESS:
      return put(state, payload?.members, true);
    default:
      return state;
  }
}

/** The slice "event/member/detail": membership id → `Member`, with the user's id in `user`. */
export const eventMemberDetailReducer = withMemberReset(detail, EMPTY);
