/*
 * Holds the paged result list of the member name search. A fetch puts the list into loading, then
 * a success adds a page, while a failure or a cancel ends the loading. The reducer that the store
 * gets also returns to the initial state with a member reset.
 */
import { withMemberReset } from '#/state/auth';
import type { StoreAction } from '#/store';
import { appendPage, failPage, initialList, startFetch, type ListState } from '../listSlice';
import { userSearchNameTypes } from './types';

export const initialSearchNameState: ListState = initialList({
  data: 'online',
  order: 'desc',
  offset: 0,
  limit: 25,
});

function searchNameReducer(
  state: ListState = initialSearchNameState,
  action: StoreAction,
): ListState {
  switch (action.type) {
    case userSearchNameTypes.CLEAR_LIST:
      return initialSearchNameState;
    case userSearchNameTypes.FETCH:
      return startFetch(state, (action.payload as { params?: unknown } | undefined)?.params);
    case userSearchNameTypes.FETCH_SUCCESS:
      return appendPage(state, (action.payload as { data?: unknown } | undefined)?.data);
    case userSearchNameTypes.FETCH_FAILED:
      return failPage(state);
    case userSearchNameTypes.FETCH_CANCELED:
      // Only the two flags change, so rows and params already held stay as they are.
      return state.setIn(['meta', 'loading'], false).setIn(['meta', 'loadingComplete'], false);
    default:
      return state;
  }
}

/** The slice "user/search/name"; what the viewer searched goes with the viewer. */
export const userSearchNameReducer = withMemberReset(searchNameReducer, initialSearchNameState);
