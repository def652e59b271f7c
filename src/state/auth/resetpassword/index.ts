import { registerPackage } from '#/store';
import { resetPasswordLogicEntries } from './logic';
import { resetPasswordReducer } from './reducer';
import { AUTH_RESET_PASSWORD_SLICE } from './selectors';

export { authResetPasswordTypes } from './types';
export { authResetPasswordActions } from './actions';
export { authResetPasswordSelectors, AUTH_RESET_PASSWORD_SLICE } from './selectors';
export { resetPasswordReducer, initialResetPasswordState } from './reducer';
export { resetPasswordLogicEntries, RESET_PASSWORD_MESSAGES } from './logic';

// importing the feature registers its slice and logic entries
registerPackage({
  name: 'auth/reset-password',
  slices: { [AUTH_RESET_PASSWORD_SLICE]: resetPasswordReducer },
  logic: resetPasswordLogicEntries,
});
