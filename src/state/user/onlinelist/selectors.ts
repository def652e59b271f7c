/*
 * Reads the two online slices out of the root state for the rest of the app. Each read starts at a
 * getter that falls back to the slice's initial state, so the selectors built on it also work
 * before the slice exists.
 */
import { createSelector, type RootState } from '#/store';
import { pagedListSelectors } from '../listSelectors';
import {
  initialOnlineListState,
  initialOnlineStatisticsState,
  type OnlineListState,
  type OnlineStatisticsState,
} from './reducer';
import { ONLINE_LIST_SLICE, ONLINE_STATISTICS_SLICE, type OnlineListParams } from './types';

const getList = (state: RootState): OnlineListState =>
  (state.get(ONLINE_LIST_SLICE) as OnlineListState | undefined) ?? initialOnlineListState;
/**
 * The fallback is one shared constant, so repeated reads without a slice return the same
 * reference.
 */
const getStatistics = (state: RootState): OnlineStatisticsState =>
  (state.get(ONLINE_STATISTICS_SLICE) as OnlineStatisticsState | undefined) ??
  initialOnlineStatisticsState;

/** The members online, in list order, with the list's params and loading flags. */
const { selectList, selectParams, selectLoading, selectLoadingComplete } =
  pagedListSelectors<OnlineListParams>(getList);

export const onlineListSelectors = {
  selectList,
  selectParams,
  selectLoading,
  selectLoadingComplete,
};

/**
 * Null means no count is known yet; a total of 0 is passed on as 0.
 */
const selectTotal = createSelector(
  getStatistics,
  (slice) => (slice.get('total') as number | null | undefined) ?? null,
);
const selectStatisticsLoading = createSelector(getStatistics, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'loading'])),
);

export const onlineStatisticsSelectors = { selectTotal, selectLoading: selectStatisticsLoading };
