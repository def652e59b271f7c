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
} as const;
