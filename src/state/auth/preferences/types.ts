/** The action types of the list preferences. */
export const authPreferencesTypes = {
  RECEIVED: '@quindle/auth/preferences/RECEIVED',
} as const;

/** The list types whose stored preference the service sends along with a list. */
export const PREFERENCE_TYPES = {
  EVENT_INDEX: 'event_index_api',
  USER_SEARCH: 'user_search_api',
  USER_ONLINE: 'user_online_api',
  MAILBOX_RECIPIENTS: 'mailbox_recipients_api',
} as const;
