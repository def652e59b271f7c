import { LOGOUT_SUCCESS } from '../signals';

const prefix = '@quindle/auth/logout/';

/** The action types of the logout. */
export const authLogoutTypes = {
  LOGOUT: `${prefix}LOGOUT`,
  /** Payload {backdoor, normal}. */
  LOGOUT_SUCCESS,
  /** Payload: the failure of the logout request. */
  LOGOUT_FAILED: `${prefix}LOGOUT_FAILED`,
  /** The service ended the sign-in (its token was refused); no payload. */
  SIGN_IN_ENDED: `${prefix}SIGN_IN_ENDED`,
  /**
   * Another tab of this browser stored a token pair or forgot it; payload
   * {userId}: the pair's member, or null when the browser is signed out.
   */
  SIGN_IN_CHANGED: `${prefix}SIGN_IN_CHANGED`,
} as const;

/** How a sign-in ended: a normal logout, or the end of a staff impersonation. */
export interface LogoutResult {
  backdoor: boolean;
  normal: boolean;
}
