const prefix = '@quindle/user/event/';

/** The action types of a member's first events ("user/event"). */
export const userEventTypes = {
  FETCH: `${prefix}FETCH`,
  FETCH_SUCCESS: `${prefix}FETCH_SUCCESS`,
  FETCH_ERROR: `${prefix}FETCH_ERROR`,
} as const;

export type UserEventType = 'initiator' | 'participant';

/** How many events one type loads. */
export const USER_EVENTS_LIMIT = 4;
