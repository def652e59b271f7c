import { isImmutable } from 'immutable';
import { header } from '#/services/request';
import type { LogicEntry, StoreAction } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { memberTurn } from '../memberTurn';
import { onlineListActions } from './actions';
import { appliedParams, completeParams, createOnlineListRequestParams } from './params';
import {
  ONLINE_PREFERENCE,
  onlineListTypes,
  onlineStatisticsTypes,
  type OnlineListParams,
} from './types';

type Plain = Record<string, any>;

const plain = (value: unknown): any =>
  isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;

/** The saved preference as the slices take it: a sort by "online" reads as by distance. */
function normalisePreference(preference: unknown): unknown {
  if (!preference || typeof preference !== 'object') return preference;
  const record = preference as Plain;
  if (record.values?.data !== 'online') return preference;
  return { ...record, values: { ...record.values, data: 'distance', order: 'asc' } };
}

/**
 * FETCH: the sort field and the first page's moment are filled in before the
 * slice sees it; then GET /online with the `Preference` header. Only the
 * latest fetch counts: a newer one (another sort, filter or a refresh)
 * drops the answer of one still on its way, and an answer for a member who
 * signed out meanwhile is dropped too.
 */
export const onlineListFetchLogic: LogicEntry<StoreAction<{ params: OnlineListParams }>> = {
  name: 'user/onlinelist/list/fetch',
  type: onlineListTypes.FETCH,
  latest: true,
  warnTimeout: 0,
  transform({ action, getState }, next) {
    const signedIn = authUserSelectors.isAuthenticated(getState());
    const params = completeParams(action.payload!.params, signedIn);
    next({ ...action, payload: { params } });
  },
  process({ action, getState, request }, dispatch, done) {
    const state = getState();
    const headers = header.createPreference(state, ONLINE_PREFERENCE);
    let params = action.payload!.params;
    if (headers.Preference === 'applied' && authUserSelectors.isAuthenticated(state)) {
      const interests = plain(authUserSelectors.getProfile(state)?.get('interests')) ?? [];
      params = appliedParams(params, {
        age: authUserSelectors.getAge(state) ?? null,
        interests: Array.isArray(interests) ? interests : [],
      });
    }
    const turn = memberTurn();
    request
      .get<Plain[], Plain>('/online', createOnlineListRequestParams(params), headers)
      .then((response) => {
        if (!turn.stillCurrent()) return;
        if (!Array.isArray(response?.data) || !response.meta) {
          dispatch(onlineListActions.fetchFailed());
          return;
        }
        const members = response.data.flatMap((row) => (row?.user ? [row.user] : []));
        dispatch(
          onlineListActions.fetchSuccess(members, normalisePreference(response.meta.preference)),
        );
      })
      .catch(() => {
        if (turn.stillCurrent()) dispatch(onlineListActions.fetchFailed());
      })
      .finally(done);
  },
};

/** The statistics FETCH: GET /online/statistics. */
export const onlineStatisticsFetchLogic: LogicEntry = {
  name: 'user/onlinelist/statistics/fetch',
  type: onlineStatisticsTypes.FETCH,
  warnTimeout: 0,
  process({ request }, dispatch, done) {
    request
      .get<Plain>('/online/statistics')
      .then((response) => {
        const data = response?.data;
        if (!data || typeof data !== 'object') throw new Error('no statistics');
        dispatch({
          type: onlineStatisticsTypes.FETCH_SUCCESS,
          payload: {
            numberOfGuests: data.numberOfGuests ?? null,
            numberOfRegistered: data.numberOfRegistered ?? null,
            total: data.total ?? null,
          },
        });
      })
      .catch(() => dispatch({ type: onlineStatisticsTypes.FETCH_FAILED }))
      .finally(done);
  },
};

export const userOnlineListLogic = [onlineListFetchLogic, onlineStatisticsFetchLogic];
