import { userIgnoreListTypes, type IgnoreListParams } from './types';

/** Loads one page of the ignore list with the whole parameter map. */
const fetch = (params: IgnoreListParams) => ({
  type: userIgnoreListTypes.FETCH,
  payload: { params },
});

export const userIgnoreListActions = { fetch };
