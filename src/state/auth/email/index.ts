import { registerPackage } from '#/store';
import { emailLogicEntries } from './logic';
import { emailReducer } from './reducer';
import { AUTH_EMAIL_SLICE } from './selectors';

export { emailTypes, type FlowMessage } from './types';
export { emailActions, type EmailChangePayload } from './actions';
export { emailSelectors, AUTH_EMAIL_SLICE } from './selectors';
export { emailReducer, initialEmailState } from './reducer';
export { emailLogicEntries, EMAIL_MESSAGES } from './logic';

// importing the feature registers its slice and logic entries
registerPackage({
  name: 'auth/email',
  slices: { [AUTH_EMAIL_SLICE]: emailReducer },
  logic: emailLogicEntries,
});
