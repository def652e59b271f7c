const prefix = '@quindle/user/profile/relation/';

/** The action types of the events and groups to leave when ignoring a member. */
export const userProfileRelationTypes = {
  FETCH: `${prefix}FETCH`,
  FETCH_SUCCESS: `${prefix}FETCH_SUCCESS`,
  FETCH_FAILED: `${prefix}FETCH_FAILED`,
} as const;
