/*
 * Gives pages their view of the search slice. The common paged-list selectors supply the list,
 * parameters and loading flags from getSlice, and the error map gets its own selector here.
 */
import type { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { pagedListSelectors } from '../listSelectors';
import { initialSearchListState, type SearchListState } from './reducer';
import { USER_SEARCH_LIST_SLICE, type MemberSearchParams } from './types';

/**
 * Before the slice exists, the initial state keeps the nested reads below valid.
 */
const getSlice = (state: RootState): SearchListState =>
  (state.get(USER_SEARCH_LIST_SLICE) as SearchListState | undefined) ?? initialSearchListState;

const { selectList, selectParams, selectLoading, selectLoadingComplete } =
  pagedListSelectors<MemberSearchParams>(getSlice);
const selectErrors = createSelector(
  getSlice,
  (slice) => slice.getIn(['meta', 'errors']) as Map<string, string>,
);

export const userSearchListSelectors = {
  selectList,
  selectParams,
  selectLoading,
  selectLoadingComplete,
  selectErrors,
};
