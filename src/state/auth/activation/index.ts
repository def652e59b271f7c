import { registerPackage } from '#/store';
import { authActivationReducer } from './reducer';
import { authActivationLogic } from './logic';
import { AUTH_ACTIVATION_SLICE } from './selectors';

export { authActivationTypes, type ActivationToken } from './types';
export { authActivationActions } from './actions';
export { authActivationSelectors, AUTH_ACTIVATION_SLICE } from './selectors';
export { authActivationReducer, initialActivationState, type ActivationState } from './reducer';
export { authActivationLogic, activateLogic, resendLogic } from './logic';

// importing the feature registers its slice and logic entries
registerPackage({
  name: 'auth/activation',
  slices: { [AUTH_ACTIVATION_SLICE]: authActivationReducer },
  logic: authActivationLogic,
});
