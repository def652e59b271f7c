/*
 * Holds the pure state transitions and selectors that two separate reducers build on. A list
 * request enters through startFetch and leaves through fetchSucceeded or fetchFailed, while a
 * follow or unfollow first marks its id and later drops that mark. The state is immutable, so
 * callers must use the returned map; the one passed in never changes.
 */
import { List, Map, OrderedSet } from 'immutable';

/** The state both followed-initiator stores share: ids, the last params and the marks. */
export type FollowState = Map<string, any>;

export const initialMeta = Map({
  loading: false,
  loadingComplete: false,
  loadingUserIds: List<unknown>(),
  error: false,
});

export const initialFollowState: FollowState = Map({
  list: List<unknown>(),
  params: Map({ offset: 0, limit: 25 }),
  meta: initialMeta,
});

type Plain = { [key: string]: any };

/**
 * Null or undefined gives an empty map, and an immutable map comes back as the same object.
 */
export function paramsMap(params: unknown): Map<string, unknown> {
  if (Map.isMap(params)) return params as Map<string, unknown>;
  return Map(Object.entries((params ?? {}) as Plain));
}

export function startFetch(state: FollowState, params: unknown): FollowState {
  const given = paramsMap(params);
  let next = state;
  // A missing offset counts as 0 and empties the list; offset 25 keeps the ids already held so
  // that the next page joins them.
  if (Number(given.get('offset') ?? 0) === 0) {
    next = next.set('list', List()).setIn(['meta', 'loadingComplete'], false);
  }
  return next.set('params', given).setIn(['meta', 'loading'], true);
}

export function fetchSucceeded(state: FollowState, initiators: unknown): FollowState {
  // Items without an id are skipped, so the list never gains undefined or null from an answer.
  const ids = (Array.isArray(initiators) ? initiators : []).flatMap((item: Plain) =>
    item?.id === undefined || item?.id === null ? [] : [item.id],
  );
  // The limit comes from the params that startFetch stored whole. The initial 25 is not merged in,
  // so a fetch has to bring its own limit.
  const limit = Number((state.get('params') as Map<string, unknown>).get('limit'));
  // The union keeps first positions and drops repeats: [1, 2] with a page of [2, 3] becomes [1, 2,
  // 3]. The page size is taken before that merge, so with limit 25 a page of 25 ids leaves paging
  // open and one of 24 ends it.
  return state
    .set(
      'list',
      OrderedSet(state.get('list') as List<unknown>)
        .union(ids)
        .toList(),
    )
    .setIn(['meta', 'loading'], false)
    .setIn(['meta', 'loadingComplete'], ids.length < limit);
}

/** A failed list request ends loading and stops paging until the list is started again. */
export const fetchFailed = (state: FollowState): FollowState =>
  state.setIn(['meta', 'loading'], false).setIn(['meta', 'loadingComplete'], true);

const loadingIds = (state: FollowState) => state.getIn(['meta', 'loadingUserIds']) as List<unknown>;

export function markLoading(state: FollowState, id: unknown): FollowState {
  // An id is marked at most once, and an action without an id leaves the state as it is.
  if (id === undefined || loadingIds(state).includes(id)) return state;
  return state.setIn(['meta', 'loadingUserIds'], loadingIds(state).push(id));
}

export const unmarkLoading = (state: FollowState, id: unknown): FollowState =>
  state.setIn(
    ['meta', 'loadingUserIds'],
    loadingIds(state).filter((held) => held !== id),
  );

export function followed(state: FollowState, id: unknown): FollowState {
  const list = state.get('list') as List<unknown>;
  if (list.includes(id)) return state;
  return unmarkLoading(state.set('list', list.push(id)), id);
}

/**
 * The id and its mark go in one transition, so no state in between shows a removed initiator as
 * still loading.
 */
export const unfollowed = (state: FollowState, id: unknown): FollowState =>
  unmarkLoading(
    state.set(
      'list',
      (state.get('list') as List<unknown>).filter((held) => held !== id),
    ),
    id,
  );

/** The selectors both stores offer, over a function that reads the store's state. */
export function followSelectors<R>(read: (root: R) => FollowState) {
  return {
    getParams: (root: R) => read(root).get('params') as Map<string, unknown>,
    isLoading: (root: R) => read(root).getIn(['meta', 'loading']) === true,
    isLoadingComplete: (root: R) => read(root).getIn(['meta', 'loadingComplete']) === true,
    getLoadingUserIds: (root: R) => read(root).getIn(['meta', 'loadingUserIds']) as List<unknown>,
  };
}
