export const coreNotificationTypes = {
  RECEIVE: '@quindle/core/notification/RECEIVE',
  REMOVE: '@quindle/core/notification/REMOVE',
  CLEAR: '@quindle/core/notification/CLEAR',
} as const;

/** The actions of the own-user and sign-in features that this package takes. */
export const memberActionTypes = {
  AUTH_USER_FETCH_SUCCESS: '@quindle/auth/user/AUTH_USER_FETCH_SUCCESS',
  LOGIN_SUCCESS: '@quindle/auth/login/LOGIN_SUCCESS',
  LOGOUT_SUCCESS: '@quindle/auth/logout/LOGOUT_SUCCESS',
} as const;

/** The slice's name in the store. */
export const NOTIFICATION_SLICE = 'core/notification';

/** How long a notice stays current after it arrived, in ms. */
export const NOTICE_LIFETIME_MS = 4000;
