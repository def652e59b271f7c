import type { List, Map } from 'immutable';
import type { User } from '#/state/auth';
import { createSelector, type RootState } from '#/store';
import type { ListState } from '../listSlice';
import { userProfileUserSelectors } from '../profileUser/selectors';
import { initialSearchNameState } from './reducer';

export const USER_SEARCH_NAME_SLICE = 'user/search/name';

const getSlice = (state: RootState): ListState =>
  (state.get(USER_SEARCH_NAME_SLICE) as ListState | undefined) ?? initialSearchNameState;

const getIds = createSelector(getSlice, (slice) => slice.get('list') as List<number>);

/** The found members in answer order, as the member entity store holds them. */
const getList = createSelector([getIds, userProfileUserSelectors.getUsers], (ids, users): User[] =>
  ids.toArray().flatMap((id) => {
    const user = users.get(id);
    return user ? [user] : [];
  }),
);
const getParams = createSelector(getSlice, (slice) => slice.get('params') as Map<string, any>);
const isLoading = createSelector(getSlice, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'loading'])),
);
const isLoadingComplete = createSelector(getSlice, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'loadingComplete'])),
);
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
