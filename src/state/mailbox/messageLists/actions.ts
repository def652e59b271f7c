import {
  mailboxMessageListsTypes as types,
  type FetchDonePayload,
  type FetchPayload,
  type MergePayload,
} from './types';

/** Loads a page of a conversation: offset 0 the newest, else the older page from there. */
const fetch = ({ conversationId, params }: FetchPayload) => ({
  type: types.FETCH,
  payload: { conversationId, params: { offset: params.offset } } satisfies FetchPayload,
});

const fetchSuccess = (payload: Required<FetchDonePayload>) => ({
  type: types.FETCH_SUCCESS,
  payload,
});

const fetchFailed = (payload: Omit<FetchDonePayload, 'messages'>) => ({
  type: types.FETCH_FAILED,
  payload,
});

/** Adds message ids at the oldest end. */
const append = ({ conversationId, messages }: MergePayload) => ({
  type: types.APPEND,
  payload: { conversationId, messages },
});

/** Adds message ids at the newest end. */
const prepend = ({ conversationId, messages }: MergePayload) => ({
  type: types.PREPEND,
  payload: { conversationId, messages },
});

/** A newest page that shares no message with the list: it becomes the list. */
const replace = ({ conversationId, messages }: MergePayload) => ({
  type: types.REPLACE,
  payload: { conversationId, messages },
});

export const mailboxMessageListsActions = {
  fetch,
  fetchSuccess,
  fetchFailed,
  append,
  prepend,
  replace,
};
