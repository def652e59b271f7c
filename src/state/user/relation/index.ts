export { userProfileRelationTypes } from './types';
export { userProfileRelationActions } from './actions';
export { userProfileRelationSelectors, USER_PROFILE_RELATION_SLICE } from './selectors';
export { userProfileRelationReducer, initialRelationState, type RelationState } from './reducer';
export { userProfileRelationLogic } from './logic';
