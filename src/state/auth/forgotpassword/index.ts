import { registerPackage } from '#/store';
import { forgotPasswordLogicEntries } from './logic';
import { forgotPasswordReducer } from './reducer';
import { AUTH_FORGOT_PASSWORD_SLICE } from './selectors';

export { forgotPasswordTypes } from './types';
export { forgotPasswordActions } from './actions';
export { forgotPasswordSelectors, AUTH_FORGOT_PASSWORD_SLICE } from './selectors';
export { forgotPasswordReducer, initialForgotPasswordState } from './reducer';
export {
  forgotPasswordLogicEntries,
  forgotPasswordMessage,
  FORGOT_PASSWORD_MESSAGES,
} from './logic';

// importing the feature registers its slice and logic entries
registerPackage({
  name: 'auth/forgotpassword',
  slices: { [AUTH_FORGOT_PASSWORD_SLICE]: forgotPasswordReducer },
  logic: forgotPasswordLogicEntries,
});
