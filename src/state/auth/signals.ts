import type { StoreAction } from '#/store';

/** The login's announcement of a member (the payload is the service's user object). */
export const LOGIN_SUCCESS = '@quindle/auth/login/LOGIN_SUCCESS';
/** The end of a sign-in; payload {backdoor, normal}. */
export const LOGOUT_SUCCESS = '@quindle/auth/logout/LOGOUT_SUCCESS';
/** The own user's account settings, read with the own user or on their own. */
export const AUTH_SETTINGS_FETCH_SUCCESS = '@quindle/auth/settings/FETCH_SUCCESS';
/** An own photo was changed or made the main photo. */
export const AUTH_USER_PHOTOS_UPDATE_SUCCESS = '@quindle/auth/user/photos/UPDATE_SUCCESS';

/**
 * The member-change rule. Signing out (`LOGOUT_SUCCESS`, whoever sends it:
 * logout, pausing or deleting the profile, the end of an impersonation) and
 * signing in (`LOGIN_SUCCESS`, possibly as someone else) are the two actions
 * after which nothing of the last member may remain: every slice that holds
 * member data returns to its initial state on them (the own user takes the
 * new member instead), and the auth package clears the query cache.
 */
export const MEMBER_CHANGE_TYPES: readonly string[] = [LOGIN_SUCCESS, LOGOUT_SUCCESS];

export function isMemberChange(action: { type: string }): boolean {
  return MEMBER_CHANGE_TYPES.includes(action.type);
}

/**
 * A slice reducer that returns to `initial` on every member change before
 * its own reducer sees the action. Slices of other packages that hold
 * member data wrap their reducer with it.
 */
export function withMemberReset<S>(
  reducer: (state: S | undefined, action: StoreAction) => S,
  initial: S,
): (state: S | undefined, action: StoreAction) => S {
  return (state, action) => reducer(isMemberChange(action) ? initial : state, action);
}
