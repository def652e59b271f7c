import { registerPackage } from '#/store';
import { usernameLogicEntries } from './logic';
import { usernameReducer } from './reducer';
import { AUTH_USERNAME_SLICE } from './selectors';

export { usernameTypes } from './types';
export { usernameActions } from './actions';
export { usernameSelectors, AUTH_USERNAME_SLICE } from './selectors';
export { usernameReducer, initialUsernameState } from './reducer';
export { usernameLogicEntries, USERNAME_SAVED } from './logic';
export {
  checkUsername,
  emptyValidator,
  matchValidator,
  lengthValidator,
  existsValidator,
  defaultErrorMessage,
} from './checkUsername';

// importing the feature registers its slice and logic entries
registerPackage({
  name: 'auth/username',
  slices: { [AUTH_USERNAME_SLICE]: usernameReducer },
  logic: usernameLogicEntries,
});
