import type { StatePackage } from '#/store';
import { logoutLogic } from './logic';
import { authLogoutReducer } from './reducer';
import { AUTH_LOGOUT_SLICE } from './selectors';

/**
 * What of the sign-in features the app needs from the start: the logout,
 * which the menu and the account pages reach without loading anything. The
 * login registers itself when the login page loads it, the activation with
 * its confirmation pages; the own user's restore and the handling of a
 * member change belong to the auth package.
 */
export const signOutPackage: StatePackage = {
  name: 'auth/signout',
  slices: { [AUTH_LOGOUT_SLICE]: authLogoutReducer },
  logic: [logoutLogic],
};
