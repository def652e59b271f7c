/**
 * Names the actions, slice key, notification texts and argument types that the reducer, logic and
 * action creators of the following slice share. FOLLOW, UNFOLLOW and FETCH start a request; the
 * matching success or failure type reports its end.
 */
export const eventFollowingListTypes = {
  FETCH: '@quindle/event/following/list/FETCH',
  FETCH_SUCCESS: '@quindle/event/following/list/FETCH_SUCCESS',
  FETCH_FAILED: '@quindle/event/following/list/FETCH_FAILED',
  CLEAR_LIST: '@quindle/event/following/list/CLEAR_LIST',
  FOLLOW: '@quindle/event/following/FOLLOW',
  FOLLOW_SUCCESS: '@quindle/event/following/FOLLOW_SUCCESS',
  FOLLOW_FAILED: '@quindle/event/following/FOLLOW_FAILED',
  UNFOLLOW: '@quindle/event/following/UNFOLLOW',
  UNFOLLOW_SUCCESS: '@quindle/event/following/UNFOLLOW_SUCCESS',
  UNFOLLOW_FAILED: '@quindle/event/following/UNFOLLOW_FAILED',
} as const;

export const EVENT_FOLLOWING_LIST_SLICE = 'event/user/following';

export const FOLLOW_TOAST = 'Du wirst jetzt über neue Events von diesem Mitglied informiert.';
export const UNFOLLOW_TOAST =
  'Benachrichtigungen über neue Events von diesem Mitglied sind jetzt abgestellt.';

/** Called once when a follow or unfollow has ended: true after success. */
export type FollowCallback = (success: boolean) => void;

/**
 * With an eventId, a successful change also updates that event's record and clears the list. The
 * toast flag shows a text only after success, while the callback hears of failures too.
 */
export interface FollowArgs {
  initiatorUserId: number;
  eventId?: number;
  toast?: boolean;
  callback?: FollowCallback;
}
