/**
 * The auth state package: the own user's records, state, queries, settings,
 * list preferences, change log and field validators.
 *
 * Loading: `authPackage` registers the slices "auth/user", "auth/preferences",
 * "auth/changelog" and "auth/settings" with their logic entries (the own
 * user's restore on "@quindle/core/app/MOUNT" and the `userStateHash` watcher
 * from MOUNT to UNMOUNT among them). `App` dispatches MOUNT; the splash waits
 * while `authUserSelectors.isInitializing` holds.
 *
 * Member change (sign-out and sign-in): dispatching
 * "@quindle/auth/logout/LOGOUT_SUCCESS" (or "@quindle/auth/login/LOGIN_SUCCESS")
 * is the whole reset: every slice of this package that holds member data
 * returns to its initial state (the own user takes the new member), the query
 * cache is cleared, and loads still under way for the last member drop their
 * answers. Slices of other packages that hold member data wrap their reducer
 * in `withMemberReset`.
 */
export * from './records';
export * from './user';
export * from './settings';
export * from './preferences';
export * from './changelog';
export * from './queries';
export * from './validators';
export { Autologin, readAutologinLink, autologinApi, type AutologinLink } from './autologin';
export {
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  AUTH_USER_PHOTOS_UPDATE_SUCCESS,
  MEMBER_CHANGE_TYPES,
  isMemberChange,
  withMemberReset,
} from './signals';
export { currentMemberGeneration } from './memberGeneration';
export type * from './wire';
