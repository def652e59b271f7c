/*
 * Stores what the member would leave by pausing, along with the progress and outcome of the pause.
 * Fetching and pausing have separate flags, so neither disturbs the other.
 */
import { List, Map } from 'immutable';
import { isMemberChange } from '#/state/auth';
import type { StoreAction } from '#/store';
import { userProfilePauseTypes } from './types';

export type PauseState = Map<'relations' | 'meta', Map<string, any>>;

const emptyRelations = Map({ events: List(), groups: List() });

export const initialPauseState: PauseState = Map({
  relations: emptyRelations,
  meta: Map({ loading: false, processing: false, success: false }),
}) as PauseState;

/**
 * The slice "user/profile/pause". The relations are the member's own, so a
 * member change forgets them; the outcome of a pause stays readable after
 * the sign-out it ends in.
 */
export function userProfilePauseReducer(
  state: PauseState = initialPauseState,
  action: StoreAction,
): PauseState {
  // Checked ahead of the switch, and only the relations are replaced: success set by PAUSE_SUCCESS
  // is still true after the sign-out.
  if (isMemberChange(action)) return state.set('relations', emptyRelations);
  switch (action.type) {
    case userProfilePauseTypes.FETCH_RELATIONS:
      return state.setIn(['meta', 'loading'], true);
    case userProfilePauseTypes.FETCH_RELATIONS_SUCCESS:
      return state
        .set('relations', action.payload as Map<string, any>)
        .setIn(['meta', 'loading'], false);
    case userProfilePauseTypes.FETCH_RELATIONS_FAILED:
      // The earlier relations stay, so a failed reload does not empty them.
      return state.setIn(['meta', 'loading'], false);
    case userProfilePauseTypes.PAUSE:
      // Success is cleared here so that an earlier outcome cannot pass for this one.
      return state.setIn(['meta', 'processing'], true).setIn(['meta', 'success'], false);
    case userProfilePauseTypes.PAUSE_SUCCESS:
      return state.setIn(['meta', 'processing'], false).setIn(['meta', 'success'], true);
    case userProfilePauseTypes.PAUSE_FAILED:
      // Success needs no reset, since PAUSE has already set it to false.
      return state.setIn(['meta', 'processing'], false);
    default:
      return state;
  }
}
