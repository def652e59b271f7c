/*
 * Maps the actions of the following slice onto the shared transitions of followState. Requests set
 * the loading flag or an id's mark, and the success and failure actions sent by the logic settle
 * them. The reducer sends nothing itself and returns the same state for unknown actions.
 */
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import {
  fetchFailed,
  fetchSucceeded,
  followed,
  initialFollowState,
  initialMeta,
  markLoading,
  startFetch,
  unfollowed,
  unmarkLoading,
  type FollowState,
} from './followState';
import { eventFollowingListTypes as types } from './types';

type Plain = { [key: string]: any };

function following(state: FollowState = initialFollowState, action: StoreAction): FollowState {
  const payload = (action.payload ?? {}) as Plain;
  switch (action.type) {
    case types.FETCH:
      return startFetch(state, payload.params);
    case types.FETCH_SUCCESS:
      return fetchSucceeded(state, payload.data);
    case types.FETCH_FAILED:
      return fetchFailed(state);
    case types.CLEAR_LIST:
      // The params of the last fetch survive a clear, so getParams still returns them; the flags
      // and all loading marks are reset with the list.
      return state.set('list', initialFollowState.get('list')).set('meta', initialMeta);
    case types.FOLLOW:
    case types.UNFOLLOW:
      // Only the mark is set here; the list waits for the success action, so a failure has nothing
      // to undo.
      return markLoading(state, payload.initiatorUserId);
    case types.FOLLOW_SUCCESS:
      return followed(state, payload.initiatorUserId);
    case types.UNFOLLOW_SUCCESS:
      return unfollowed(state, payload.initiatorUserId);
    case types.FOLLOW_FAILED:
    case types.UNFOLLOW_FAILED:
      // a failed request ends its loading mark; the list stays as it was
      return unmarkLoading(state, payload.initiatorUserId);
    default:
      return state;
  }
}

/** The slice "event/user/following": whom the signed-in member follows as initiator. */
export const eventFollowingListReducer = withMemberReset(following, initialFollowState);
