/*
 * Keeps one paged list of event ids per list key, each with its own params, flags and waiting
 * count. A fetch creates or restarts the entry, and its success or failure finds the same entry
 * again through the "user" value in the params. Only ids are stored; the event records are joined
 * in by the selectors.
 */
import { List, Map, OrderedSet } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { eventUserListTypes, MY } from './types';

export type ListEntry = Map<string, any>;
export type EventUserListState = Map<unknown, ListEntry>;

export const DEFAULT_KEY = 'default';

/**
 * The starting point of every new entry. A fetch replaces the params whole, so these values last
 * only until the first fetch of a key.
 */
export const templateEntry: ListEntry = Map({
  list: List(),
  waitingCount: 0,
  params: Map({ offset: 0, limit: 25, type: 'all', time: 'future' }),
  meta: Map({ loading: false, loadingComplete: false, error: false }),
});

export const initialEventUserListState: EventUserListState = Map([[DEFAULT_KEY, templateEntry]]);

type Plain = { [key: string]: any };

/** The parameters of an action as an immutable map. */
export function paramsOf(params: unknown): Map<string, unknown> {
  if (Map.isMap(params)) return params as Map<string, unknown>;
  return Map(Object.entries((params ?? {}) as Plain));
}

const keyOf = (params: Map<string, unknown>) => params.get('user');

/**
 * An unknown key reads the default entry. Callers write their result under their own key, so the
 * default itself stays unchanged.
 */
function entryOf(state: EventUserListState, key: unknown): ListEntry {
  return state.get(key) ?? state.get(DEFAULT_KEY) ?? templateEntry;
}

/**
 * Anything but an array gives no ids, and events that are null or have no id are skipped.
 */
function idsOf(events: unknown): unknown[] {
  if (!Array.isArray(events)) return [];
  return events.flatMap((event) => {
    const id = (event as Plain | null)?.id;
    return id === undefined || id === null ? [] : [id];
  });
}

function eventUserList(
  state: EventUserListState = initialEventUserListState,
  action: StoreAction,
): EventUserListState {
  const payload = (action.payload ?? {}) as Plain;
  switch (action.type) {
    case eventUserListTypes.FETCH: {
      const params = paramsOf(payload.params);
      const key = keyOf(params);
      let entry = entryOf(state, key);
      // A missing offset counts as 0. Restarting empties the list and reopens paging; a later
      // offset such as 25 keeps the ids for the next page to join.
      if (Number(params.get('offset') ?? 0) === 0) {
        entry = entry.set('list', List()).setIn(['meta', 'loadingComplete'], false);
      }
      return state.set(key, entry.set('params', params).setIn(['meta', 'loading'], true));
    }
    case eventUserListTypes.FETCH_SUCCESS: {
      const params = paramsOf(payload.params);
      const key = keyOf(params);
      const entry = entryOf(state, key);
      const fresh = idsOf(payload.data);
      // Ids keep their first position and repeats are dropped: [4, 5] with a page of [5, 6]
      // becomes [4, 5, 6].
      const list = OrderedSet(entry.get('list') as List<unknown>)
        .union(fresh)
        .toList();
      // Read from the params stored by the latest FETCH of this key. The page size before merging
      // decides: with limit 25, 25 ids leave paging open and 10 end it.
      const limit = Number((entry.get('params') as Map<string, unknown>).get('limit'));
      return state.set(
        key,
        entry
          .set('list', list)
          .setIn(['meta', 'loading'], false)
          .setIn(['meta', 'loadingComplete'], fresh.length < limit),
      );
    }
    case eventUserListTypes.FETCH_FAILED: {
      const key = keyOf(paramsOf(payload.params));
      // Marking the list complete stops further paging after a failure; a fetch from offset 0
      // opens it again. The ids loaded so far remain.
      return state.set(
        key,
        entryOf(state, key)
          .setIn(['meta', 'loading'], false)
          .setIn(['meta', 'loadingComplete'], true),
      );
    }
    case eventUserListTypes.WAITING_COUNT_RECEIVED:
      // The payload itself is the count. It goes into the "my" entry, which is created from the
      // default when no own list has been fetched yet.
      return state.set(MY, entryOf(state, MY).set('waitingCount', action.payload));
    case eventUserListTypes.CLEAR_LIST:
      // The whole own entry is replaced, so its params, flags and waiting count go back to the
      // defaults along with the list.
      return state.set(MY, state.get(DEFAULT_KEY) ?? templateEntry);
    default:
      return state;
  }
}

/** The slice "event/user/list": list key ("my" or a member id) → paged event ids. */
export const eventUserListReducer = withMemberReset(eventUserList, initialEventUserListState);
