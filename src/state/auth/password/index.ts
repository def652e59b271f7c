import { registerPackage } from '#/store';
import { passwordLogicEntries } from './logic';
import { passwordReducer } from './reducer';
import { AUTH_PASSWORD_SLICE } from './selectors';

export { passwordTypes } from './types';
export { passwordActions } from './actions';
export { passwordSelectors, AUTH_PASSWORD_SLICE } from './selectors';
export { passwordReducer, initialPasswordState } from './reducer';
export { passwordLogicEntries, PASSWORD_MESSAGES } from './logic';

// importing the feature registers its slice and logic entries
registerPackage({
  name: 'auth/password',
  slices: { [AUTH_PASSWORD_SLICE]: passwordReducer },
  logic: passwordLogicEntries,
});
