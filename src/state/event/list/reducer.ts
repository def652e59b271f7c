/*
 * Holds the ids of the loaded events, the parameters of the current fetch and two loading flags in
 * one immutable map. A fetch stores its parameters and raises the loading flag; the success that
 * follows reads the limit back from those stored parameters to tell whether the list has ended.
 * Only ids are kept here, so a change to an event itself never touches this state. A stored
 * preference changes the parameters alone and starts no fetch.
 */
import { List, Map, fromJS } from 'immutable';
import type { StoreAction } from '#/store';
import { authPreferencesTypes, withMemberReset } from '#/state/auth';
import { plainParams } from './params';
import { CANCEL_SUCCESS, EVENT_INDEX_PREFERENCE, eventListTypes } from './types';

export type ListState = Map<string, any>;

type Plain = { [key: string]: any };

function today() {
  // getMonth counts from 0, so 1 is added: a day in March gives month 3.
  const now = new Date();
  return Map({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

/** The default parameters; the start day is the day the slice was made. */
export function initialListState(): ListState {
  return Map({
    list: List<number>(),
    params: Map<string, unknown>({
      data: 'started',
      order: 'asc',
      offset: 0,
      limit: 16,
      from: today(),
      free_places: null,
      subscribable: null,
      categories: List<number>(),
      my_age: null,
      my_initiators: null,
      radius: null,
      latitude: null,
      longitude: null,
      searchText: null,
    }),
    meta: Map({ loading: false, loadingComplete: false }),
  });
}

const INITIAL = initialListState();

function storedPreference(state: ListState, values: unknown): ListState {
  if (!values || typeof values !== 'object') return state;
  return state.update('params', (params: Map<string, unknown>) =>
    params.withMutations((map) => {
      for (const [name, value] of Object.entries(values as Plain)) {
        // A single value is wrapped first, so both shapes end as a list of integers: "3" gives
        // [3], and ["4", "x"] gives [4] because NaN is dropped.
        if (name === 'categories') {
          const list = Array.isArray(value) ? value : [value];
          map.set(
            name,
            List(list.map((item) => parseInt(String(item), 10)).filter((n) => !Number.isNaN(n))),
          );
        } else if (name === 'my_age') {
          // Becomes a flag: "1" gives true, while 0, null and text that is no number give false.
          map.set(name, Number(value) > 0);
        } else {
          map.set(name, fromJS(value));
        }
      }
    }),
  );
}

function list(state: ListState = INITIAL, action: StoreAction): ListState {
  const payload = action.payload as Plain | undefined;
  switch (action.type) {
    case eventListTypes.FETCH: {
      const params = plainParams(payload?.params);
      let next = state;
      // Only a fetch from offset 0, or one without an offset, empties the list; offset 16 keeps
      // the ids so that the next page is appended.
      if (Number(params.offset ?? 0) === 0) {
        next = next.set('list', List()).setIn(['meta', 'loadingComplete'], false);
      }
      // The parameters are replaced, not merged: a name missing from the fetch is missing from the
      // state afterwards.
      return next.set('params', fromJS(params)).setIn(['meta', 'loading'], true);
    }
    case eventListTypes.FETCH_SUCCESS: {
      const events: Plain[] = Array.isArray(payload?.data) ? payload!.data : [];
      // The page is measured in rows of the answer, before duplicates are dropped: 15 rows at a
      // limit of 16 end the list, 16 rows leave it open.
      const limit = Number(state.getIn(['params', 'limit']) ?? 16);
      return state
        .update('list', (ids: List<number>) => {
          // The set also takes in each id as it is pushed, so an event repeated within one answer
          // is listed once.
          const seen = new Set(ids.toArray());
          return ids.withMutations((mutable) => {
            for (const event of events) {
              if (event && event.id !== undefined && !seen.has(event.id)) {
                seen.add(event.id);
                mutable.push(event.id);
              }
            }
          });
        })
        .setIn(['meta', 'loading'], false)
        .setIn(['meta', 'loadingComplete'], events.length < limit);
    }
    case eventListTypes.FETCH_FAILED:
      // The ids loaded so far stay, and the list counts as complete, so a caller that pages until
      // completion stops.
      return state.setIn(['meta', 'loading'], false).setIn(['meta', 'loadingComplete'], true);
    case authPreferencesTypes.RECEIVED:
      return payload?.type === EVENT_INDEX_PREFERENCE
        ? storedPreference(state, payload.values)
        : state;
    case CANCEL_SUCCESS:
      return state
        .set('list', List())
        .setIn(['meta', 'loading'], false)
        .setIn(['meta', 'loadingComplete'], false);
    case eventListTypes.SET_SEARCH_TEXT:
      return state.setIn(['params', 'searchText'], payload);
    default:
      return state;
  }
}

/** The slice "event/list"; it follows the member's stored preference, so it starts afresh at every member change. */
export const eventListReducer = withMemberReset(list, INITIAL);
