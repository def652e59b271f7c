import type { List } from 'immutable';
import type { User } from '#/state/auth';
import { createSelector, type RootState } from '#/store';
import { userProfileUserSelectors } from '../profileUser/selectors';
import {
  initialOnlineListState,
  initialOnlineStatisticsState,
  type OnlineListState,
  type OnlineStatisticsState,
} from './reducer';
import { ONLINE_LIST_SLICE, ONLINE_STATISTICS_SLICE, type OnlineListParams } from './types';

const getList = (state: RootState): OnlineListState =>
  (state.get(ONLINE_LIST_SLICE) as OnlineListState | undefined) ?? initialOnlineListState;
const getStatistics = (state: RootState): OnlineStatisticsState =>
  (state.get(ONLINE_STATISTICS_SLICE) as OnlineStatisticsState | undefined) ??
  initialOnlineStatisticsState;

const getIds = createSelector(getList, (slice) => slice.get('list') as List<number>);

/** The members online, in list order, as the member entity store holds them. */
const selectList = createSelector(
  [getIds, userProfileUserSelectors.getUsers],
  (ids, users): User[] =>
    ids.toArray().flatMap((id) => {
      const user = users.get(id);
      return user ? [user] : [];
    }),
);
const selectParams = createSelector(getList, (slice) => slice.get('params') as OnlineListParams);
const selectLoading = createSelector(getList, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'loading'])),
);
const selectLoadingComplete = createSelector(getList, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'loadingComplete'])),
);

export const onlineListSelectors = {
  selectList,
  selectParams,
  selectLoading,
  selectLoadingComplete,
};

const selectTotal = createSelector(
  getStatistics,
  (slice) => (slice.get('total') as number | null | undefined) ?? null,
);
const selectStatisticsLoading = createSelector(getStatistics, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'loading'])),
);

export const onlineStatisticsSelectors = { selectTotal, selectLoading: selectStatisticsLoading };
