/**
 * Action types that one feature of the member package sends and another
 * takes, kept apart so the features do not import one another in a circle.
 */

/** The name search's page of members; the member entity store stores each one anew. */
export const USER_SEARCH_NAME_FETCH_SUCCESS = '@quindle/user/search/name/FETCH_SUCCESS';

/** A private note on a member arrived ({user, comment}); the member fetch sends it too. */
export const USER_PROFILE_COMMENT_FETCH_SUCCESS = '@quindle/user/profile/comment/FETCH_SUCCESS';

/** The smiles of the entity table ("user/smile"). */
export const USER_SMILES_APPLY = '@@quindle/user/smiles/APPLY';

/** The event detail store's list of events as the service sends them. */
export const EVENT_DETAIL_DISPATCH_EVENTS = '@quindle/event/detail/DISPATCH_EVENTS';

/** The event detail store: a map from event id to the event record. */
export const EVENT_DETAIL_SLICE = 'event/detail';
