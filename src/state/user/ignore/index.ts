export { userIgnoreTypes, type IgnorePayload, type MemberRef } from './types';
export { userIgnoreActions } from './actions';
export { userIgnoreSelectors, USER_IGNORE_SLICE } from './selectors';
export { userIgnoreReducer, initialIgnoreState, IgnoreEntry, type IgnoreState } from './reducer';
export { userIgnoreLogic, BLOCKED_TOAST, HIDDEN_TOAST } from './logic';
export { LEVEL, type IgnoreLevel } from './level';
