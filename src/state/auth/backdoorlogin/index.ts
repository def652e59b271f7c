import { registerPackage } from '#/store';
import { backdoorLoginLogicEntries } from './logic';
import { backdoorLoginReducer } from './reducer';
import { AUTH_BACKDOOR_LOGIN_SLICE } from './selectors';

export { authBackdoorLoginTypes } from './types';
export { backdoorLoginActions, type BackdoorLoginPayload } from './actions';
export { backdoorLoginSelectors, AUTH_BACKDOOR_LOGIN_SLICE } from './selectors';
export { backdoorLoginReducer, initialBackdoorLoginState } from './reducer';
export { backdoorLoginLogicEntries, BACKDOOR_MESSAGES } from './logic';

// importing the feature registers its slice and logic entries (it loads with its page)
registerPackage({
  name: 'auth/backdoorlogin',
  slices: { [AUTH_BACKDOOR_LOGIN_SLICE]: backdoorLoginReducer },
  logic: backdoorLoginLogicEntries,
});
export { useBackdoorMember } from './useBackdoorMember';
