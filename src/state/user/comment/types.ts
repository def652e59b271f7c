/*
 * Names the actions of the private notes. FETCH_SUCCESS comes from the shared signals module
 * instead of the prefix, so code can react to a stored note without importing this package.
 */
import { USER_PROFILE_COMMENT_FETCH_SUCCESS } from '../signals';

const prefix = '@quindle/user/profile/comment/';

/** The action types of the viewer's private notes ("user/profile/comment"). */
export const userProfileCommentTypes = {
  CREATE: `${prefix}CREATE`,
  FETCH: `${prefix}FETCH`,
  FETCH_SUCCESS: USER_PROFILE_COMMENT_FETCH_SUCCESS,
  FETCH_FAILED: `${prefix}FETCH_FAILED`,
  SAVE: `${prefix}SAVE`,
  SAVE_SUCCESS: `${prefix}SAVE_SUCCESS`,
  SAVE_FAILED: `${prefix}SAVE_FAILED`,
  REMOVE: `${prefix}REMOVE`,
  REMOVE_SUCCESS: `${prefix}REMOVE_SUCCESS`,
  REMOVE_FAILED: `${prefix}REMOVE_FAILED`,
} as const;
