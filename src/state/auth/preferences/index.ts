export { authPreferencesTypes, PREFERENCE_TYPES } from './types';
export { authPreferencesActions } from './actions';
export { authPreferencesSelectors, AUTH_PREFERENCES_SLICE } from './selectors';
export { authPreferencesReducer, type PreferencesState } from './reducer';
