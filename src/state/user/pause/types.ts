const prefix = '@quindle/user/profile/pause/';

/** The action types of pausing the own profile ("user/profile/pause"). */
export const userProfilePauseTypes = {
  FETCH_RELATIONS: `${prefix}FETCH_RELATIONS`,
  FETCH_RELATIONS_SUCCESS: `${prefix}FETCH_RELATIONS_SUCCESS`,
  FETCH_RELATIONS_FAILED: `${prefix}FETCH_RELATIONS_FAILED`,
  PAUSE: `${prefix}PAUSE`,
  PAUSE_SUCCESS: `${prefix}PAUSE_SUCCESS`,
  PAUSE_FAILED: `${prefix}PAUSE_FAILED`,
} as const;
