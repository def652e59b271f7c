/*
 * Gives views read access to the name search slice: the shared paged-list factory builds the list
 * selectors, and the error flag is derived here from the same slice.
 */
import type { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { pagedListSelectors } from '../listSelectors';
import type { ListState } from '../listSlice';
import { initialSearchNameState } from './reducer';

export const USER_SEARCH_NAME_SLICE = 'user/search/name';

/**
 * Falls back to the initial state while the store has no such slice.
 */
const getSlice = (state: RootState): ListState =>
  (state.get(USER_SEARCH_NAME_SLICE) as ListState | undefined) ?? initialSearchNameState;

const {
  selectList: getList,
  selectParams: getParams,
  selectLoading: isLoading,
  selectLoadingComplete: isLoadingComplete,
} = pagedListSelectors<Map<string, any>>(getSlice);
const hasError = createSelector(getSlice, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'error'])),
);

export const userSearchNameSelectors = {
  getList,
  getParams,
  isLoading,
  isLoadingComplete,
  hasError,
};
