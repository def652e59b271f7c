import type { StatePackage } from '#/store';
import { userAdvertanceLogic, userAdvertanceReducer, USER_ADVERTANCE_SLICE } from './advertance';
import {
  userProfileCommentLogic,
  userProfileCommentReducer,
  USER_PROFILE_COMMENT_SLICE,
} from './comment';
import { userEventLogic, userEventsReducer, USER_EVENT_SLICE } from './event';
import { userIgnoreLogic, userIgnoreReducer, USER_IGNORE_SLICE } from './ignore';
import { userIgnoreListLogic, userIgnoreListReducer, USER_IGNORE_LIST_SLICE } from './ignoreList';
import { showNotificationLogic } from './notification';
import { userProfilePauseLogic, userProfilePauseReducer, USER_PROFILE_PAUSE_SLICE } from './pause';
import {
  userProfilePhotosLogic,
  userProfilePhotosReducer,
  USER_PROFILE_PHOTOS_SLICE,
} from './photos';
import {
  userProfileRelationLogic,
  userProfileRelationReducer,
  USER_PROFILE_RELATION_SLICE,
} from './relation';
import {
  userProfileUserLogic,
  userProfileUserReducer,
  USER_PROFILE_USER_SLICE,
} from './profileUser';
import { userSearchNameLogic, userSearchNameReducer, USER_SEARCH_NAME_SLICE } from './searchName';

/**
 * The member package, loaded at start: the features in their fixed order
 * (feedback form, ignore levels, notes, pause, photos, relations, the member
 * entity store, name search, member events), then the ignore list and the global toast.
 */
export const userPackage: StatePackage = {
  name: 'user',
  slices: {
    [USER_ADVERTANCE_SLICE]: userAdvertanceReducer,
    [USER_IGNORE_SLICE]: userIgnoreReducer,
    [USER_PROFILE_COMMENT_SLICE]: userProfileCommentReducer,
    [USER_PROFILE_PAUSE_SLICE]: userProfilePauseReducer,
    [USER_PROFILE_PHOTOS_SLICE]: userProfilePhotosReducer,
    [USER_PROFILE_RELATION_SLICE]: userProfileRelationReducer,
    [USER_PROFILE_USER_SLICE]: userProfileUserReducer,
    [USER_SEARCH_NAME_SLICE]: userSearchNameReducer,
    [USER_EVENT_SLICE]: userEventsReducer,
    [USER_IGNORE_LIST_SLICE]: userIgnoreListReducer,
  },
  logic: [
    ...userAdvertanceLogic,
    ...userIgnoreLogic,
    ...userProfileCommentLogic,
    ...userProfilePauseLogic,
    ...userProfilePhotosLogic,
    ...userProfileRelationLogic,
    ...userProfileUserLogic,
    ...userSearchNameLogic,
    ...userEventLogic,
    ...userIgnoreListLogic,
    showNotificationLogic,
  ],
};
