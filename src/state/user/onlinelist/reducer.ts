/*
 * Keeps the ids of the members online as a paged list and, in a second slice, the online counts. A
 * fetch stores its parameters and raises the loading flag; the answer is then measured against
 * those stored parameters, so FETCH has to come before its FETCH_SUCCESS. A saved preference
 * rewrites the parameters without touching the ids, and an ignored member drops out of the list at
 * once.
 */
import { List, Map } from 'immutable';
import { authPreferencesTypes, withMemberReset } from '#/state/auth';
import type { StoreAction } from '#/store';
import { userIgnoreTypes } from '../ignore';
import {
  initialOnlineListParams,
  onlineListTypes,
  onlineStatisticsTypes,
  ONLINE_PREFERENCE,
  type OnlineListParams,
} from './types';

export type OnlineListState = Map<'list' | 'params' | 'meta', any>;

export const initialOnlineListState: OnlineListState = Map({
  list: List<number>(),
  params: initialOnlineListParams,
  meta: Map({ loading: false, loadingComplete: false }),
}) as OnlineListState;

/** The page's rows, each id once, in the order received. */
function append(state: OnlineListState, members: unknown): OnlineListState {
  // Anything but an array counts as an empty page.
  const rows = Array.isArray(members) ? members : [];
  let list = state.get('list') as List<number>;
  for (const member of rows) {
    const id = (member as { id?: unknown } | null)?.id;
    // An id repeated across pages keeps its first place; a row without a numeric id is skipped.
    if (typeof id === 'number' && !list.includes(id)) list = list.push(id);
  }
  // Received rows are counted, not the ids added: with a limit of 24, a page of 24 rows holding 3
  // duplicates adds 21 ids and leaves the list open, while 23 rows complete it.
  const limit = Number((state.get('params') as OnlineListParams).limit);
  return state
    .set('list', list)
    .setIn(['meta', 'loading'], false)
    .setIn(['meta', 'loadingComplete'], rows.length < limit);
}

/**
 * A saved preference: the parameters start over from the initial ones and
 * take its values, except the paging of the run under way (its moment,
 * offset and page size), so the next page still belongs to the same run.
 */
function takePreference(state: OnlineListState, values: unknown): OnlineListState {
  const held = state.get('params') as OnlineListParams;
  const given = values && typeof values === 'object' ? (values as Record<string, unknown>) : {};
  // The held values come last so that they override the same keys in the preference; a key the
  // preference lacks falls back to its initial value.
  return state.set('params', {
    ...initialOnlineListParams,
    ...given,
    time: held.time,
    offset: held.offset,
    limit: held.limit,
  });
}

function onlineListReducer(
  state: OnlineListState = initialOnlineListState,
  action: StoreAction,
): OnlineListState {
  switch (action.type) {
    case onlineListTypes.FETCH: {
      const params = (action.payload as { params: OnlineListParams }).params;
      let next = state;
      // Offset 0 begins a new run, so the old ids go before the answer arrives; at offset 24 they
      // stay and the next page lands behind them.
      if (Number(params.offset) === 0)
        next = next.set('list', List<number>()).setIn(['meta', 'loadingComplete'], false);
      return next.set('params', params).setIn(['meta', 'loading'], true);
    }
    case onlineListTypes.FETCH_SUCCESS:
      return append(state, (action.payload as { data?: unknown } | undefined)?.data);
    case onlineListTypes.FETCH_FAILED:
      // A failure also marks the list complete, with its ids kept; the next FETCH at offset 0
      // lifts that mark.
      return state.setIn(['meta', 'loading'], false).setIn(['meta', 'loadingComplete'], true);
    case authPreferencesTypes.RECEIVED: {
      const { type, values } = (action.payload ?? {}) as { type?: unknown; values?: unknown };
      return type === ONLINE_PREFERENCE ? takePreference(state, values) : state;
    }
    case userIgnoreTypes.IGNORE: {
      const { user, level } = (action.payload ?? {}) as {
        user?: { id?: unknown };
        level?: unknown;
      };
      // A missing level counts as 1; levels other than 1 and 2 leave the list alone.
      const effective = level ?? 1;
      if (effective !== 1 && effective !== 2) return state;
      return state.set(
        'list',
        (state.get('list') as List<number>).filter((id) => id !== user?.id),
      );
    }
    default:
      return state;
  }
}

/** The slice "user/onlinelist/list"; it starts over with every sign-in and sign-out. */
export const userOnlineListReducer = withMemberReset(onlineListReducer, initialOnlineListState);

export type OnlineStatisticsState = Map<string, any>;

export const initialOnlineStatisticsState: OnlineStatisticsState = Map({
  numberOfGuests: null,
  numberOfRegistered: null,
  total: null,
  meta: Map({ loading: false }),
});

/** The slice "user/onlinelist/statistics": how many are online. */
export function userOnlineStatisticsReducer(
  state: OnlineStatisticsState = initialOnlineStatisticsState,
  action: StoreAction,
): OnlineStatisticsState {
  switch (action.type) {
    case onlineStatisticsTypes.FETCH:
      return state.setIn(['meta', 'loading'], true);
    case onlineStatisticsTypes.FETCH_SUCCESS: {
      // A count missing from the payload becomes null, while a reported 0 stays 0.
      const { numberOfGuests, numberOfRegistered, total } = (action.payload ?? {}) as Record<
        string,
        unknown
      >;
      return state
        .set('numberOfGuests', numberOfGuests ?? null)
        .set('numberOfRegistered', numberOfRegistered ?? null)
        .set('total', total ?? null)
        .setIn(['meta', 'loading'], false);
    }
    case onlineStatisticsTypes.FETCH_FAILED:
      return state.setIn(['meta', 'loading'], false);
    default:
      return state;
  }
}
