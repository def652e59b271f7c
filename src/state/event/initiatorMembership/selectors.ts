/*
 * Reads the member records, either as stored with the user's id or joined with the user.
 */
import { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { userProfileUserSelectors } from '#/state/user';
import type { MemberDetailState } from './reducer';
import { EVENT_MEMBER_DETAIL_SLICE } from './types';

/**
 * One shared empty Map keeps the reference stable, so `getMembers` is not recomputed while the
 * slice is absent.
 */
const EMPTY: MemberDetailState = Map();
const getSlice = (state: RootState): MemberDetailState =>
  state.get(EVENT_MEMBER_DETAIL_SLICE) ?? EMPTY;

/**
 * A user that is not held becomes null; the stored records keep their ids.
 */
const getMembers = createSelector([getSlice, userProfileUserSelectors.getUsers], (members, users) =>
  members.map((member) => member.set('user', users.get(member.get('user')) ?? null)),
);

export const eventMemberDetailSelectors = {
  getEventMemberDetailById: (state: RootState, { memberId }: { memberId: number }) =>
    getSlice(state).get(memberId),
  getMembers,
};
