/*
 * Tracks two requests in one Map: the relations fetch under meta.loading, the pause under
 * meta.processing and meta.success. Each start raises its request's own mark and either outcome
 * lowers it, so the two may overlap.
 */
import { List, Map } from 'immutable';
import type { StoreAction } from '../../../store';
import { userProfilePauseTypes } from './types';

export type PauseState = Map<string, any>;

export const initialPauseState: PauseState = Map({
  relations: Map({ events: List(), groups: List() }),
  meta: Map({ loading: false, processing: false, success: false }),
});

/** The slice "user/profile/pause": what the pause signs the member off from, and the pause request. */
export function pauseReducer(
  state: PauseState = initialPauseState,
  action: StoreAction,
): PauseState {
  switch (action.type) {
    case userProfilePauseTypes.FETCH_RELATIONS:
      return state.setIn(['meta', 'loading'], true);
    // The payload is stored as it comes, so it has to be a Map of events and groups like the one
    // relationsOf builds.
    case userProfilePauseTypes.FETCH_RELATIONS_SUCCESS:
      return state
        .set('relations', action.payload as Map<string, any>)
        .setIn(['meta', 'loading'], false);
    // Relations from an earlier fetch stay readable.
    case userProfilePauseTypes.FETCH_RELATIONS_FAILED:
      return state.setIn(['meta', 'loading'], false);
    case userProfilePauseTypes.PAUSE:
      return state.setIn(['meta', 'processing'], true).setIn(['meta', 'success'], false);
    case userProfilePauseTypes.PAUSE_SUCCESS:
      return state.setIn(['meta', 'processing'], false).setIn(['meta', 'success'], true);
    // Success needs no reset here, because PAUSE already set it to false.
    case userProfilePauseTypes.PAUSE_FAILED:
      return state.setIn(['meta', 'processing'], false);
    default:
      return state;
  }
}
