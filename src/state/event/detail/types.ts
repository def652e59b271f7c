/**
 * Holds the action names and the slice key that the event detail reducer and selectors share. The
 * reducer has cases for DISPATCH_EVENTS and UPDATE, but none for the three FETCH names.
 */
export const eventDetailTypes = {
  FETCH: '@quindle/event/detail/FETCH',
  FETCH_SUCCESS: '@quindle/event/detail/FETCH_SUCCESS',
  FETCH_FAILED: '@quindle/event/detail/FETCH_FAILED',
  DISPATCH_EVENTS: '@quindle/event/detail/DISPATCH_EVENTS',
  UPDATE: '@quindle/event/detail/UPDATE',
} as const;

/** Actions of other features whose answers the event map takes in. */
export const FOREIGN_TYPES = {
  USER_LIST_FETCH_SUCCESS: '@quindle/event/user/list/FETCH_SUCCESS',
  RELATION_FETCH_SUCCESS: '@quindle/user/profile/relation/FETCH_SUCCESS',
  FAVORITE_ADD_SUCCESS: '@quindle/event/favorite/ADD_SUCCESS',
  FAVORITE_REMOVE_SUCCESS: '@quindle/event/favorite/REMOVE_SUCCESS',
  SUBSCRIBE_SUCCESS: '@quindle/event/member/subscription/SUBSCRIBE_SUCCESS',
  SUBSCRIPTION_UPDATE_SUCCESS: '@quindle/event/member/subscription/UPDATE_SUCCESS',
  UNSUBSCRIBE_SUCCESS: '@quindle/event/member/subscription/UNSUBSCRIBE_SUCCESS',
} as const;

/**
 * One flat key containing a slash, not a path of two keys, so it is read with get('event/detail').
 */
export const EVENT_DETAIL_SLICE = 'event/detail';
