import { authLogoutTypes } from './types';

/** Ends the sign-in (or the staff impersonation). */
function logout() {
  return { type: authLogoutTypes.LOGOUT };
}

export const authLogoutActions = { logout };
