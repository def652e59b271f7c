import { registerPackage } from '#/store';
import { authLogoutReducer } from './reducer';
import { logoutLogic } from './logic';
import {
  actingSessionWatchLogic,
  keptAddressLogic,
  otherTabsWatchLogic,
  signInChangedLogic,
  signInEndedLogic,
  signInEndedWatchLogic,
} from './signInEnded';
import { AUTH_LOGOUT_SLICE } from './selectors';

export { authLogoutTypes, type LogoutResult } from './types';
export { authLogoutActions } from './actions';
export { authLogoutSelectors, AUTH_LOGOUT_SLICE } from './selectors';
export { authLogoutReducer, initialLogoutState, type LogoutState } from './reducer';
export { logoutLogic } from './logic';
export {
  keptAddressLogic,
  signInEndedLogic,
  signInEndedWatchLogic,
  otherTabsWatchLogic,
  actingSessionWatchLogic,
  signInChangedLogic,
  provideMemberPageTest,
} from './signInEnded';

// importing the feature registers its slice and logic entry
registerPackage({
  name: 'auth/logout',
  slices: { [AUTH_LOGOUT_SLICE]: authLogoutReducer },
  logic: [
    logoutLogic,
    signInEndedWatchLogic,
    signInEndedLogic,
    otherTabsWatchLogic,
    actingSessionWatchLogic,
    signInChangedLogic,
    keptAddressLogic,
  ],
});
