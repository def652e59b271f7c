/*
 * Sends a member search and hands its outcome to the reducer. A FETCH first passes validate, which
 * lets it through with its parameters as a map or replaces it by a failure. Then process builds
 * header, query and body, posts them, and dispatches the members taken out of their rows along
 * with the returned preference.
 */
import { Map } from 'immutable';
import { header, settledWrite } from '#/services/request';
import type { LogicEntry, StoreAction } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { memberTurn } from '../memberTurn';
import { userSearchListActions } from './actions';
import { createSearchRequestParams } from './params';
import {
  MY_SEX_ERROR,
  SEARCH_FAILED,
  SEARCH_PREFERENCE,
  userSearchListTypes,
  type MemberSearchParams,
} from './types';

type Plain = Record<string, any>;

/**
 * Missing parameters give an empty map, which validate then rejects because it has no mySex.
 */
const paramsOf = (action: StoreAction<{ params?: unknown }>): MemberSearchParams => {
  const given = action.payload?.params;
  return Map.isMap(given) ? (given as MemberSearchParams) : Map((given ?? {}) as Plain);
};

/**
 * FETCH: without the own sex (1 or 2) nothing is sent and the search fails
 * with the sex message. Otherwise POST /users/search with the
 * `Preference` header; only the latest search counts, so the answer of a
 * search replaced meanwhile (a new sort, filters, a refresh) is dropped.
 */
export const userSearchListFetchLogic: LogicEntry<StoreAction<{ params: MemberSearchParams }>> = {
  name: 'user/search/list/fetch',
  type: userSearchListTypes.FETCH,
  latest: true,
  warnTimeout: 0,
  validate({ action }, allow, reject) {
    const mySex = paramsOf(action).get('mySex');
    // The reducer reads the parameters with `get`, so the action goes on with a map even when a
    // plain object was dispatched.
    if (mySex === 1 || mySex === 2) allow({ ...action, payload: { params: paramsOf(action) } });
    else reject(userSearchListActions.fetchFailed({ mySex: MY_SEX_ERROR }));
  },
  process({ action, getState, request }, dispatch, done) {
    const state = getState();
    const headers = header.createPreference(state, SEARCH_PREFERENCE);
    let params = paramsOf(action);
    const age = authUserSelectors.getAge(state);
    if (
      headers.Preference === 'applied' &&
      authUserSelectors.isAuthenticated(state) &&
      typeof age === 'number'
    ) {
      // The range around the own age replaces bounds already given: age 25 sends 18 (not 15) to
      // 35, age 95 sends 85 to 99. The change goes into this request, not into the stored
      // parameters.
      params = params.set('ageMin', Math.max(age - 10, 18)).set('ageMax', Math.min(age + 10, 99));
    }
    const { query, body } = createSearchRequestParams(params);
    const turn = memberTurn();
    settledWrite({
      write: 'members.search',
      send: () => request.post<Plain[], Plain>('/users/search', query, body, headers),
    })
      .then((response) => {
        if (!turn.stillCurrent()) return;
        // An answer without rows or meta is thrown into the catch below and so counts as a failed
        // search.
        if (!Array.isArray(response?.data) || !response.meta) throw new Error('no search result');
        const members = response.data.flatMap((row) => (row?.user ? [row.user] : []));
        dispatch(userSearchListActions.fetchSuccess(members, response.meta.preference));
      })
      .catch(() => {
        if (turn.stillCurrent())
          dispatch(userSearchListActions.fetchFailed({ form: SEARCH_FAILED }));
      })
      .finally(done);
  },
};

export const userSearchListLogic = [userSearchListFetchLogic];
