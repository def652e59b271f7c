const prefix = '@quindle/auth/backdoorlogin/';

/** The action types of the staff impersonation login. */
export const authBackdoorLoginTypes = {
  LOGIN_START: `${prefix}backdoorlogin_START`,
  LOGIN: `${prefix}backdoorlogin`,
  LOGIN_SUCCESS: `${prefix}backdoorlogin_SUCCESS`,
  LOGIN_FAILED: `${prefix}backdoorlogin_FAILED`,
  VALIDATE: `${prefix}VALIDATE`,
  VALIDATE_RESULT: `${prefix}VALIDATE_RESULT`,
} as const;
