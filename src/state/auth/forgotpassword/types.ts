/**
 * Names the reset request's actions under one prefix; START marks the submit, and FORGOT_PASSWORD
 * is the follow-up that gets checked and sent.
 */
const prefix = '@quindle/auth/forgotpassword/';

/** The action types of the forgotten-password request. */
export const forgotPasswordTypes = {
  RESET: `${prefix}RESET`,
  FORGOT_PASSWORD_START: `${prefix}FORGOT_PASSWORD_START`,
  FORGOT_PASSWORD: `${prefix}FORGOT_PASSWORD`,
  FORGOT_PASSWORD_SUCCESS: `${prefix}FORGOT_PASSWORD_SUCCESS`,
  FORGOT_PASSWORD_FAILED: `${prefix}FORGOT_PASSWORD_FAILED`,
  VALIDATE: `${prefix}VALIDATE`,
  VALIDATE_RESULT: `${prefix}VALIDATE_RESULT`,
} as const;
