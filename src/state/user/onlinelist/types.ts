/*
 * Names the two online slices and their actions, and fixes the shape and starting values of the
 * list parameters.
 */
import { createActionName } from '#/store';

export const ONLINE_LIST_SLICE = 'user/onlinelist/list';
export const ONLINE_STATISTICS_SLICE = 'user/onlinelist/statistics';

/** The list type of the online list's saved preference. */
export const ONLINE_PREFERENCE = 'user_online_api';

export const ONLINE_PAGE_SIZE = 24;

export const onlineListTypes = {
  FETCH: createActionName(ONLINE_LIST_SLICE, 'FETCH'),
  FETCH_SUCCESS: createActionName(ONLINE_LIST_SLICE, 'FETCH_SUCCESS'),
  FETCH_FAILED: createActionName(ONLINE_LIST_SLICE, 'FETCH_FAILED'),
} as const;

export const onlineStatisticsTypes = {
  FETCH: createActionName(ONLINE_STATISTICS_SLICE, 'FETCH'),
  FETCH_SUCCESS: createActionName(ONLINE_STATISTICS_SLICE, 'FETCH_SUCCESS'),
  FETCH_FAILED: createActionName(ONLINE_STATISTICS_SLICE, 'FETCH_FAILED'),
} as const;

export type OnlineSex = 'all' | 1 | 2;

/** The parameters of the online list, as the slice stores them. */
export interface OnlineListParams {
  /**
   * Null until completeParams picks a sort field: 'distance' for a signed-in member, otherwise
   * 'age'.
   */
  data: string | null;
  order: string;
  offset: number;
  limit: number;
  /**
   * Unix seconds, set by completeParams at offset 0; 1700000000999 ms becomes 1700000000.
   */
  time: number | null;
  matching: boolean;
  sex: OnlineSex;
  /**
   * Null stands for no bound and goes out as 0 in the request.
   */
  ageMin: number | null;
  ageMax: number | null;
  radius: number | null;
  /**
   * Lets a saved preference bring further keys into the stored parameters.
   */
  [key: string]: unknown;
}

export const initialOnlineListParams: OnlineListParams = {
  data: null,
  order: 'asc',
  offset: 0,
  limit: ONLINE_PAGE_SIZE,
  time: null,
  matching: false,
  sex: 'all',
  ageMin: null,
  ageMax: null,
  radius: null,
};
