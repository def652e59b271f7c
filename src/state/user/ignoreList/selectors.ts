/*
 * Derives the ignore list's members, size, params and flags from one slice. The selectors all
 * start at `getSlice`, so they work on the initial state while the slice is absent.
 */
import type { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { pagedListSelectors } from '../listSelectors';
import type { ListState } from '../listSlice';
import { initialIgnoreListState } from './reducer';
import { USER_IGNORE_LIST_SLICE } from './types';

const getSlice = (state: RootState): ListState =>
  (state.get(USER_IGNORE_LIST_SLICE) as ListState | undefined) ?? initialIgnoreListState;

/**
 * `getIds` stays inside this module and feeds the size, which can therefore exceed the length of
 * `selectList`.
 */
const { getIds, selectList, selectParams, selectLoading, selectLoadingComplete } =
  pagedListSelectors<Map<string, any>>(getSlice);

/** How many ids the list holds (also those the entity store lacks): the next page's offset. */
const selectListSize = createSelector(getIds, (ids): number => ids.size);

const selectError = createSelector(getSlice, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'error'])),
);

export const userIgnoreListSelectors = {
  selectList,
  selectListSize,
  selectParams,
  selectLoading,
  selectLoadingComplete,
  selectError,
};
