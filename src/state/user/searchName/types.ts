import { USER_SEARCH_NAME_FETCH_SUCCESS } from '../signals';

const prefix = '@quindle/user/search/name/';

/** The action types of the member name search ("user/search/name"). */
export const userSearchNameTypes = {
  FETCH: `${prefix}FETCH`,
  FETCH_SUCCESS: USER_SEARCH_NAME_FETCH_SUCCESS,
  FETCH_FAILED: `${prefix}FETCH_FAILED`,
  FETCH_CANCELED: `${prefix}FETCH_CANCELED`,
  CLEAR_LIST: `${prefix}CLEAR_LIST`,
} as const;

/** The wait after the last change of the text before the search goes out. */
export const NAME_SEARCH_DEBOUNCE_MS = 500;

/** Fewer characters than this (leading blanks not counted) search nothing. */
export const NAME_SEARCH_MIN_LENGTH = 2;

export interface NameSearchParams {
  data: string;
  order: string;
  offset: number;
  limit: number;
  [name: string]: unknown;
}
