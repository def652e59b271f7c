export { userProfilePauseTypes } from './types';
export { userProfilePauseActions } from './actions';
export { userProfilePauseSelectors, USER_PROFILE_PAUSE_SLICE } from './selectors';
export { userProfilePauseReducer, initialPauseState, type PauseState } from './reducer';
export { userProfilePauseLogic, PAUSED } from './logic';
