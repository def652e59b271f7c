import { registerPackage } from '../../../store';
import { pauseLogicEntries } from './logic';
import { pauseReducer } from './reducer';
import { USER_PROFILE_PAUSE_SLICE } from './selectors';

export { userProfilePauseTypes, type PauseEvent } from './types';
export { userProfilePauseActions } from './actions';
export { userProfilePauseSelectors, USER_PROFILE_PAUSE_SLICE } from './selectors';
export { pauseReducer, initialPauseState } from './reducer';
export { pauseLogicEntries, relationsOf } from './logic';

// importing the feature registers its slice and logic entries
registerPackage({
  name: 'user/profile/pause',
  slices: { [USER_PROFILE_PAUSE_SLICE]: pauseReducer },
  logic: pauseLogicEntries,
});
