const prefix = '@quindle/user/profile/photos/';

/** The action types of other members' photos ("user/profile/photos"). */
export const userProfilePhotosTypes = {
  FETCH: `${prefix}FETCH`,
  FETCH_SUCCESS: `${prefix}FETCH_SUCCESS`,
  FETCH_FAILED: `${prefix}FETCH_FAILED`,
} as const;
