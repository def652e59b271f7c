/*
 * Reads the following slice, falling back to its initial state when the root state has no entry
 * for it. Membership and loading checks work on the ids alone, while getList joins the ids with
 * the records of the user store.
 */
import type { List } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { userProfileUserSelectors } from '#/state/user';
import { followSelectors, initialFollowState, type FollowState } from './followState';
import { EVENT_FOLLOWING_LIST_SLICE } from './types';

export const getEventUserFollowingListState = (state: RootState): FollowState =>
  state.get(EVENT_FOLLOWING_LIST_SLICE) ?? initialFollowState;

type Props = { initiatorUserId: unknown };

/**
 * Compares by value and type, so the id has to be a number if the list holds numbers: "5" does not
 * match 5. Members on pages not yet fetched also give false.
 */
const isFollowingInitiator = (state: RootState, { initiatorUserId }: Props): boolean =>
  (getEventUserFollowingListState(state).get('list') as List<unknown>).includes(initiatorUserId);

const isLoadingInitiator = (state: RootState, { initiatorUserId }: Props): boolean =>
  (
    getEventUserFollowingListState(state).getIn(['meta', 'loadingUserIds']) as List<unknown>
  ).includes(initiatorUserId);

/** The followed initiators as member records, in list order; an id without record gives no value. */
const getList = createSelector(
  [
    (state: RootState) => getEventUserFollowingListState(state).get('list') as List<unknown>,
    userProfileUserSelectors.getUsers,
  ],
  (ids, users) => ids.map((id) => users.get(id as number)),
);

export const eventFollowingListSelectors = {
  isFollowingInitiator,
  isLoadingInitiator,
  getList,
  ...followSelectors(getEventUserFollowingListState),
  getEventUserFollowingListState,
};
