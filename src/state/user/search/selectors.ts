import type { List, Map } from 'immutable';
import type { User } from '#/state/auth';
import { createSelector, type RootState } from '#/store';
import { userProfileUserSelectors } from '../profileUser/selectors';
import { initialSearchListState, type SearchListState } from './reducer';
import { USER_SEARCH_LIST_SLICE, type MemberSearchParams } from './types';

const getSlice = (state: RootState): SearchListState =>
  (state.get(USER_SEARCH_LIST_SLICE) as SearchListState | undefined) ?? initialSearchListState;

const getIds = createSelector(getSlice, (slice) => slice.get('list') as List<number>);

const selectList = createSelector(
  [getIds, userProfileUserSelectors.getUsers],
  (ids, users): User[] =>
    ids.toArray().flatMap((id) => {
      const user = users.get(id);
      return user ? [user] : [];
    }),
);
const selectParams = createSelector(getSlice, (slice) => slice.get('params') as MemberSearchParams);
const selectLoading = createSelector(getSlice, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'loading'])),
);
const selectLoadingComplete = createSelector(getSlice, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'loadingComplete'])),
);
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
