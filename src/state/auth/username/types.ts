const prefix = '@quindle/auth/username/';

/** The action types of the username change. */
export const usernameTypes = {
  USERNAME_CHANGE: `${prefix}USERNAME_CHANGE`,
  USERNAME_CHANGE_SUCCESS: `${prefix}USERNAME_CHANGE_SUCCESS`,
  USERNAME_CHANGE_FAILED: `${prefix}USERNAME_CHANGE_FAILED`,
  USERNAME_CLEAR: `${prefix}USERNAME_CLEAR`,
} as const;
