const prefix = '@quindle/auth/activation/';

/** The action types of the account activation. */
export const authActivationTypes = {
  RESET: `${prefix}RESET`,
  ACTIVATE: `${prefix}ACTIVATE`,
  ACTIVATE_SUCCESS: `${prefix}ACTIVATE_SUCCESS`,
  ACTIVATE_FAILED: `${prefix}ACTIVATE_FAILED`,
  RESEND: `${prefix}RESEND`,
  RESEND_SUCCESS: `${prefix}RESEND_SUCCESS`,
  RESEND_FAILED: `${prefix}RESEND_FAILED`,
} as const;

/** The `data` of the service's answer; the screens read its presence and `value` (the address). */
export type ActivationToken = Record<string, unknown> & { value?: string };
