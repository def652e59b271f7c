export { userProfileCommentTypes } from './types';
export { userProfileCommentActions } from './actions';
export { userProfileCommentSelectors, USER_PROFILE_COMMENT_SLICE } from './selectors';
export { userProfileCommentReducer, initialCommentState, type CommentState } from './reducer';
export { userProfileCommentLogic } from './logic';
export { Comment } from './Comment';
