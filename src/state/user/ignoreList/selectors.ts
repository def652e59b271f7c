import type { List, Map } from 'immutable';
import type { User } from '#/state/auth';
import { createSelector, type RootState } from '#/store';
import type { ListState } from '../listSlice';
import { userProfileUserSelectors } from '../profileUser/selectors';
import { initialIgnoreListState } from './reducer';
import { USER_IGNORE_LIST_SLICE } from './types';

const getSlice = (state: RootState): ListState =>
  (state.get(USER_IGNORE_LIST_SLICE) as ListState | undefined) ?? initialIgnoreListState;

const getIds = createSelector(getSlice, (slice) => slice.get('list') as List<number>);

/** The listed members in order, as the member entity store holds them; ids it lacks are left out. */
const selectList = createSelector(
  [getIds, userProfileUserSelectors.getUsers],
  (ids, users): User[] =>
    ids.toArray().flatMap((id) => {
      const user = users.get(id);
      return user ? [user] : [];
    }),
);

/** How many ids the list holds (also those the entity store lacks): the next page's offset. */
const selectListSize = createSelector(getIds, (ids): number => ids.size);

const selectParams = createSelector(getSlice, (slice) => slice.get('params') as Map<string, any>);
const selectLoading = createSelector(getSlice, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'loading'])),
);
const selectLoadingComplete = createSelector(getSlice, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'loadingComplete'])),
);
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
