/**
 * Names the action types and keys of the event list slice. FETCH and WAITING_COUNT_GET start
 * requests; the logic answers them with the received, success or failure types.
 */
export const eventUserListTypes = {
  FETCH: '@quindle/event/user/list/FETCH',
  FETCH_SUCCESS: '@quindle/event/user/list/FETCH_SUCCESS',
  FETCH_FAILED: '@quindle/event/user/list/FETCH_FAILED',
  WAITING_COUNT_GET: '@quindle/event/user/list/WAITING_COUNT_GET',
  WAITING_COUNT_RECEIVED: '@quindle/event/user/list/WAITING_COUNT_RECEIVED',
  CLEAR_LIST: '@quindle/event/user/list/CLEAR_LIST',
} as const;

export const EVENT_USER_LIST_SLICE = 'event/user/list';

/** The list key of the signed-in member's own events. */
export const MY = 'my';
