import type { List } from 'immutable';
import type { User } from '#/state/auth';
import { createSelector, type RootState } from '#/store';
import type { ListState } from './listSlice';
import { userProfileUserSelectors } from './profileUser/selectors';

/**
 * The selectors every paged member list shares: the ids, the members in list
 * order as the member entity store holds them (ids it lacks are left out),
 * the params and the loading flags.
 */
export function pagedListSelectors<Params>(getSlice: (state: RootState) => ListState) {
  const getIds = createSelector(getSlice, (slice) => slice.get('list') as List<number>);
  const selectList = createSelector(
    [getIds, userProfileUserSelectors.getUsers],
    (ids, users): User[] =>
      ids.toArray().flatMap((id) => {
        const user = users.get(id);
        return user ? [user] : [];
      }),
  );
  const selectParams = createSelector(getSlice, (slice) => slice.get('params') as Params);
  const selectLoading = createSelector(getSlice, (slice): boolean =>
    Boolean(slice.getIn(['meta', 'loading'])),
  );
  const selectLoadingComplete = createSelector(getSlice, (slice): boolean =>
    Boolean(slice.getIn(['meta', 'loadingComplete'])),
  );
  return { getIds, selectList, selectParams, selectLoading, selectLoadingComplete };
}
