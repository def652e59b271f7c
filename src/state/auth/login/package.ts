import type { StatePackage } from '#/store';
import { authActivationLogic, authActivationReducer, AUTH_ACTIVATION_SLICE } from '../activation';
import {
  authLogoutReducer,
  logoutLogic,
  signInEndedLogic,
  signInEndedWatchLogic,
  AUTH_LOGOUT_SLICE,
} from '../logout';
import { authLoginReducer, loginLogic, AUTH_LOGIN_SLICE } from './index';

/**
 * The sign-in features of the auth package as one state package: login,
 * logout and activation. Each feature also registers itself when its index
 * is first imported, so the pages that use them work however the package
 * list is set up; registering the same slice and entries again changes nothing.
 */
export const signInPackage: StatePackage = {
  name: 'auth/signin',
  slices: {
    [AUTH_LOGIN_SLICE]: authLoginReducer,
    [AUTH_LOGOUT_SLICE]: authLogoutReducer,
    [AUTH_ACTIVATION_SLICE]: authActivationReducer,
  },
  logic: [loginLogic, logoutLogic, signInEndedWatchLogic, signInEndedLogic, ...authActivationLogic],
};
