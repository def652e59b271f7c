/**
 * The member package ("user"): everything the older store road keeps about
 * other members.
 *
 * - `userProfileUser*` ("user/profile/user"): the member entity store, every
 *   member once by id with its profile; fed by the "user/user" entities of
 *   any answer and by DISPATCH_USERS; `fetch` reads one member's full view.
 * - `userIgnore*` ("user/ignore") with `LEVEL`, and `userIgnoreList*`
 *   ("user/ignore/list"): the viewer's ignore levels and the ignore list.
 * - `userProfileComment*` ("user/profile/comment"): the viewer's notes.
 * - `userProfilePause*` ("user/profile/pause"): pausing the own profile.
 * - `userProfilePhotos*` ("user/profile/photos"), `userProfileRelation*`
 *   ("user/profile/relation"), `userEvent*` ("user/event").
 * - `userSearchName*` ("user/search/name"): the name search.
 * - `userAdvertance*` ("user/advertance") and `showNotification`.
 *
 * `userPackage` is listed in the start packages. The slices that hold the
 * viewer's own data return to their initial state on every member change
 * (LOGIN_SUCCESS, LOGOUT_SUCCESS); the entity store keeps its members but
 * forgets how they stand to the last viewer.
 */
export * from './profileUser';
export * from './ignore';
export * from './ignoreList';
export * from './comment';
export * from './pause';
export * from './photos';
export * from './relation';
export * from './advertance';
export * from './searchName';
export * from './event';
export { showNotification, showNotificationLogic, SHOW_NOTIFICATION } from './notification';
export { userPackage } from './userPackage';
// the query road of another member's profile
export * from './extended';
export * from './favorites';
export * from './preferences';
export * from './note';
export * from './memberPhotos';
export * from './report';
export * from './smiles';
export * from './memberEvents';
export * from './visitors';
export type * from './wire';
