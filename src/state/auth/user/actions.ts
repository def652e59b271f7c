import { AUTH_USER_FETCH } from './types';

export interface FetchPayload {
  /** The member to load; without it the member of the stored token. */
  id?: number | string;
}

/** Loads the own user again (with an id: that member). */
function fetch({ id }: FetchPayload = {}) {
  return { type: AUTH_USER_FETCH, payload: id === undefined ? {} : { id } };
}

export const authUserActions = { fetch };
