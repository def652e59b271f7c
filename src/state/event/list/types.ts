export const eventListTypes = {
  FETCH: '@quindle/event/list/FETCH',
  FETCH_SUCCESS: '@quindle/event/list/FETCH_SUCCESS',
  FETCH_FAILED: '@quindle/event/list/FETCH_FAILED',
  SET_SEARCH_TEXT: '@quindle/event/list/SET_SEARCH_TEXT',
} as const;

export const EVENT_LIST_SLICE = 'event/list';

/** The cancel feature's success, after which the loaded list starts afresh. */
export const CANCEL_SUCCESS = '@quindle/event/initiator/cancel/CANCEL_SUCCESS';

/** The list type of the member's stored event list preference. */
export const EVENT_INDEX_PREFERENCE = 'event_index_api';
