const prefix = '@quindle/auth/reset-password/';

/** The action types of the reset by the e-mailed link. */
export const authResetPasswordTypes = {
  RESET_PASSWORD_CHECK: `${prefix}RESET_PASSWORD_CHECK`,
  RESET_PASSWORD_CHECK_SUCCESS: `${prefix}RESET_PASSWORD_CHECK_SUCCESS`,
  RESET_PASSWORD_CHECK_FAILED: `${prefix}RESET_PASSWORD_CHECK_FAILED`,
  RESET_PASSWORD: `${prefix}RESET_PASSWORD`,
  RESET_PASSWORD_SUCCESS: `${prefix}RESET_PASSWORD_SUCCESS`,
  RESET_PASSWORD_FAILED: `${prefix}RESET_PASSWORD_FAILED`,
} as const;
