import { List, Map } from 'immutable';

/**
 * The shape the member package's paged lists share: `list` (ids in load
 * order, each once), `params` (sort, paging and filters) and `meta`
 * {loading, loadingComplete, error}.
 */
export type ListState = Map<'list' | 'params' | 'meta', any>;

export function initialList(params: Record<string, unknown>): ListState {
  return Map({
    list: List<number>(),
    params: Map(params),
    meta: Map({ loading: false, loadingComplete: false, error: false }),
  }) as ListState;
}

/** FETCH: a first page empties the list; the params are taken whole; loading. */
export function startFetch(state: ListState, params: unknown): ListState {
  const next = Map.isMap(params)
    ? (params as Map<string, unknown>)
    : Map((params ?? {}) as Record<string, unknown>);
  let result = state;
  if (Number((next as Map<string, unknown>).get('offset') ?? 0) === 0) {
    result = result.set('list', List<number>()).setIn(['meta', 'loadingComplete'], false);
  }
  return result.set('params', next).setIn(['meta', 'loading'], true);
}

/** FETCH_SUCCESS: appends the ids not yet listed; a page shorter than `limit` ends the list. */
export function appendPage(state: ListState, members: unknown): ListState {
  const rows = Array.isArray(members) ? members : [];
  let list = state.get('list') as List<number>;
  for (const member of rows) {
    const id = (member as { id?: unknown } | null)?.id;
    if (id !== undefined && id !== null && !list.includes(id as number))
      list = list.push(id as number);
  }
  const limit = Number(state.getIn(['params', 'limit']));
  return state
    .set('list', list)
    .setIn(['meta', 'loading'], false)
    .setIn(['meta', 'loadingComplete'], rows.length < limit);
}

/** FETCH_FAILED: loading ends, the list counts as complete, the error flag is set. */
export function failPage(state: ListState): ListState {
  return state
    .setIn(['meta', 'loading'], false)
    .setIn(['meta', 'loadingComplete'], true)
    .setIn(['meta', 'error'], true);
}

/** The list's params as a plain object (for the request's query). */
export function paramsOf(params: unknown): Record<string, unknown> {
  if (Map.isMap(params)) return (params as Map<string, unknown>).toObject();
  return { ...((params ?? {}) as Record<string, unknown>) };
}
