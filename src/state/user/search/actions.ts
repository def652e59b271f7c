import { userSearchListTypes, type MemberSearchParams } from './types';

/** A search page: the whole parameters with the offset set (0 for a new search). */
const fetch = (params: MemberSearchParams) => ({
  type: userSearchListTypes.FETCH,
  payload: { params },
});

const fetchSuccess = (data: unknown[], preference: unknown) => ({
  type: userSearchListTypes.FETCH_SUCCESS,
  apply: true,
  payload: { data, preference },
});

const fetchFailed = (errors: Record<string, string>) => ({
  type: userSearchListTypes.FETCH_FAILED,
  payload: { errors },
});

export const userSearchListActions = { fetch, fetchSuccess, fetchFailed };
