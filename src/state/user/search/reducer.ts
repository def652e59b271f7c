/*
 * Holds the found member ids, the search parameters and the loading state. A FETCH stores its
 * parameters and marks loading; the answer appends ids and decides whether more pages can follow,
 * and a failure stores its messages. Ignoring a member takes the id out, and a received search
 * preference is merged into the stored parameters.
 */
import { List, Map } from 'immutable';
import { authPreferencesTypes, withMemberReset } from '#/state/auth';
import type { StoreAction } from '#/store';
import { userIgnoreTypes } from '../ignore';
import { mergePreference } from './params';
import {
  initialMemberSearchParams,
  SEARCH_PREFERENCE,
  userSearchListTypes,
  type MemberSearchParams,
} from './types';

export type SearchListState = Map<'list' | 'params' | 'meta', any>;

export const initialSearchListState: SearchListState = Map({
  list: List<number>(),
  params: initialMemberSearchParams,
  meta: Map({ loading: false, loadingComplete: false, errors: Map<string, string>() }),
}) as SearchListState;

function searchListReducer(
  state: SearchListState = initialSearchListState,
  action: StoreAction,
): SearchListState {
  switch (action.type) {
    case userSearchListTypes.FETCH: {
      const params = (action.payload as { params: MemberSearchParams }).params;
      let next = state;
      // Offset 0 means a new search, so the old ids go at once; any other offset keeps them and
      // the answer adds to them.
      if (Number(params.get('offset')) === 0)
        next = next.set('list', List<number>()).setIn(['meta', 'loadingComplete'], false);
      return next
        .set('params', params)
        .setIn(['meta', 'loading'], true)
        .setIn(['meta', 'errors'], Map<string, string>());
    }
    case userSearchListTypes.FETCH_SUCCESS: {
      const rows = (action.payload as { data?: unknown } | undefined)?.data;
      const members = Array.isArray(rows) ? rows : [];
      let list = state.get('list') as List<number>;
      for (const member of members) {
        const id = Number((member as { id?: unknown } | null)?.id);
        // Pages may overlap, and a member already listed keeps the first position. A row without a
        // usable id gives NaN and is skipped.
        if (Number.isInteger(id) && !list.includes(id)) list = list.push(id);
      }
      // Counts the rows received, not the ids added: with a limit of 24, a page of 24 keeps paging
      // open even if some repeat, and 23 end it.
      const limit = Number((state.get('params') as MemberSearchParams).get('limit'));
      return state
        .set('list', list)
        .setIn(['meta', 'loading'], false)
        .setIn(['meta', 'loadingComplete'], members.length < limit);
    }
    // Ids from earlier pages stay, but paging counts as complete, so a failed page does not look
    // as if more were waiting.
    case userSearchListTypes.FETCH_FAILED:
      return state
        .setIn(['meta', 'loading'], false)
        .setIn(['meta', 'loadingComplete'], true)
        .setIn(
          ['meta', 'errors'],
          Map((action.payload as { errors?: Record<string, string> } | undefined)?.errors ?? {}),
        );
    case userIgnoreTypes.IGNORE: {
      const { user, level } = (action.payload ?? {}) as {
        user?: { id?: unknown };
        level?: unknown;
      };
      // A missing level counts as 1. Levels other than 1 and 2 leave the member in the list.
      const effective = level ?? 1;
      if (effective !== 1 && effective !== 2) return state;
      return state.set(
        'list',
        (state.get('list') as List<number>).filter((id) => id !== Number(user?.id)),
      );
    }
    case authPreferencesTypes.RECEIVED: {
      const { type, values } = (action.payload ?? {}) as { type?: unknown; values?: unknown };
      // The action carries other kinds of preferences as well, and those must not reach the search
      // parameters.
      if (type !== SEARCH_PREFERENCE) return state;
      return state.set('params', mergePreference(state.get('params'), values));
    }
    default:
      return state;
  }
}

/** The slice "user/search/list"; it starts over with every sign-in and sign-out. */
export const userSearchListReducer = withMemberReset(searchListReducer, initialSearchListState);
