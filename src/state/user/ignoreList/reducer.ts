/*
 * Holds the viewer's ignore list: its parameters, the ids loaded so far and the paging state.
 * Fetch actions are handed to the shared list helpers, while two actions of the per-member slice
 * keep the list in step with changes made elsewhere. A new entry empties it, and a lifted level
 * can take out one member.
 */
import type { List } from 'immutable';
import { withMemberReset } from '#/state/auth';
import type { StoreAction } from '#/store';
import { userIgnoreTypes, type IgnorePayload } from '../ignore/types';
import { appendPage, failPage, initialList, startFetch, type ListState } from '../listSlice';
import { IGNORE_LIST_LEVELS, userIgnoreListTypes, type IgnoreListLevel } from './types';

export const initialIgnoreListState: ListState = initialList({
  data: 'name',
  order: 'asc',
  offset: 0,
  limit: 25,
  level: 'complete',
});

function listReducer(state: ListState = initialIgnoreListState, action: StoreAction): ListState {
  switch (action.type) {
    case userIgnoreListTypes.FETCH:
      return startFetch(state, (action.payload as { params?: unknown } | undefined)?.params);
    case userIgnoreListTypes.FETCH_SUCCESS:
      return appendPage(state, (action.payload as { data?: unknown } | undefined)?.data);
    case userIgnoreListTypes.FETCH_FAILED:
      return failPage(state);
    case userIgnoreTypes.IGNORE_SUCCESS:
      // a new entry: the list loads its first page again, with the same params
      return state
        .set('list', initialIgnoreListState.get('list'))
        .set('meta', initialIgnoreListState.get('meta'));
    case userIgnoreTypes.REMOVE_SUCCESS: {
      const { user, level } = (action.payload ?? {}) as Partial<IgnorePayload>;
      // The list shows one level at a time. With 'complete', which stands for level 1, lifting
      // level 1 drops the member and lifting level 2 does not.
      const listed = IGNORE_LIST_LEVELS[state.getIn(['params', 'level']) as IgnoreListLevel];
      // The undefined check is needed because `listed` is undefined for an unknown list level, and
      // the two would then be equal.
      if (level === undefined || level !== listed || !user) return state;
      return state.set(
        'list',
        (state.get('list') as List<number>).filter((id) => id !== user.id),
      );
    }
    default:
      return state;
  }
}

/** The slice "user/ignore/list"; it belongs to the viewer and resets with the member. */
export const userIgnoreListReducer = withMemberReset(listReducer, initialIgnoreListState);

export type { ListState as IgnoreListState };
