import { onlineListTypes, onlineStatisticsTypes, type OnlineListParams } from './types';

/** A page of the online list: the whole parameter map with the offset wanted. */
const fetch = (params: OnlineListParams) => ({ type: onlineListTypes.FETCH, payload: { params } });

const fetchSuccess = (data: unknown[], preference: unknown) => ({
  type: onlineListTypes.FETCH_SUCCESS,
  apply: true,
  payload: { data, preference },
});

const fetchFailed = () => ({ type: onlineListTypes.FETCH_FAILED });

export const onlineListActions = { fetch, fetchSuccess, fetchFailed };

export const onlineStatisticsActions = {
  fetch: () => ({ type: onlineStatisticsTypes.FETCH }),
};
