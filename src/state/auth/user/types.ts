const prefix = '@quindle/auth/user/';

export const AUTH_USER_FETCH = `${prefix}AUTH_USER_FETCH`;
export const AUTH_USER_FETCH_SUCCESS = `${prefix}AUTH_USER_FETCH_SUCCESS`;
export const AUTH_USER_FETCH_FAILED = `${prefix}AUTH_USER_FETCH_FAILED`;

/** The action types of the own user. */
export const authUserTypes = {
  AUTH_USER_FETCH,
  AUTH_USER_FETCH_SUCCESS,
  AUTH_USER_FETCH_FAILED,
  /** A complete `User` record, e.g. after a user name change. */
  AUTH_USER_APPLY: `${prefix}AUTH_USER_APPLY`,
  /** The service's user object of a newly created account. */
  AUTH_USER_REGISTRATION: `${prefix}AUTH_USER_REGISTRATION`,
  /** A service user object whose `profile` is the saved profile. */
  AUTH_PROFILE_UPDATE_SUCCESS: `${prefix}AUTH_PROFILE_UPDATE_SUCCESS`,
  AUTH_PROFILE_UPDATE_VIOLATION: `${prefix}AUTH_PROFILE_UPDATE_VIOLATION`,
  /**
   * The start's restore met a passing fault (no connection, a server error,
   * an unreadable answer) while a token is stored; no payload. The restore
   * stays unfinished until a retry succeeds or the token is refused.
   */
  AUTH_USER_RESTORE_FAULT: `${prefix}AUTH_USER_RESTORE_FAULT`,
  /** Runs the start's restore again after a passing fault; no payload. */
  AUTH_USER_RESTORE_RETRY: `${prefix}AUTH_USER_RESTORE_RETRY`,
} as const;
