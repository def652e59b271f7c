/**
 * Names the password change's actions under one shared prefix, which keeps them apart from types
 * that lack it.
 */
const prefix = '@quindle/auth/password/';

/** The action types of the password change. */
export const passwordTypes = {
  CLEAR: `${prefix}CLEAR`,
  PASSWORD_CHANGE: `${prefix}PASSWORD_CHANGE`,
  PASSWORD_CHANGE_SUCCESS: `${prefix}PASSWORD_CHANGE_SUCCESS`,
  PASSWORD_CHANGE_FAILED: `${prefix}PASSWORD_CHANGE_FAILED`,
  VALIDATE: `${prefix}VALIDATE`,
  VALIDATE_RESULT: `${prefix}VALIDATE_RESULT`,
} as const;
