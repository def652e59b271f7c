import { registerPackage } from '#/store';
import { authLoginReducer } from './reducer';
import { loginLogic } from './logic';
import { AUTH_LOGIN_SLICE } from './selectors';

export { authLoginTypes, type LoginProvider } from './types';
export { loginActions, type LoginPayload } from './actions';
export { loginSelectors, AUTH_LOGIN_SLICE } from './selectors';
export { authLoginReducer, initialLoginState, type LoginState } from './reducer';
export { loginLogic, tokenRequestBody } from './logic';
export { mapLoginError, LOGIN_MESSAGES, type LoginErrors } from './errorMap';
export { mapAgeToCluster, loginEventParams } from './loginEvent';
export { withSecretFields } from '../secretFields';

// importing the feature registers its slice and logic entry
registerPackage({
  name: 'auth/login',
  slices: { [AUTH_LOGIN_SLICE]: authLoginReducer },
  logic: [loginLogic],
});
