export { authChangeLogTypes, REJECTED_MESSAGES, REJECTED_OTHER } from './types';
export { authChangeLogSelectors, AUTH_CHANGELOG_SLICE } from './selectors';
export { authChangeLogReducer, type ChangeLogEntry, type ChangeLogState } from './reducer';
export { changeLogLogic } from './logic';
