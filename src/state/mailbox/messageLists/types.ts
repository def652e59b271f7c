import { createActionName } from '#/store';

export const MAILBOX_MESSAGE_LISTS_SLICE = 'mailbox/conversations/messageLists';

/** Messages per page of a conversation. */
export const MESSAGE_PAGE_LIMIT = 25;

/** The action types of the message lists. */
export const mailboxMessageListsTypes = {
  FETCH: createActionName(MAILBOX_MESSAGE_LISTS_SLICE, 'FETCH'),
  FETCH_SUCCESS: createActionName(MAILBOX_MESSAGE_LISTS_SLICE, 'FETCH_SUCCESS'),
  FETCH_FAILED: createActionName(MAILBOX_MESSAGE_LISTS_SLICE, 'FETCH_FAILED'),
  APPEND: createActionName(MAILBOX_MESSAGE_LISTS_SLICE, 'APPEND'),
  PREPEND: createActionName(MAILBOX_MESSAGE_LISTS_SLICE, 'PREPEND'),
  REPLACE: createActionName(MAILBOX_MESSAGE_LISTS_SLICE, 'REPLACE'),
} as const;

export interface FetchPayload {
  conversationId: number;
  params: { offset: number };
}

export interface FetchDonePayload {
  conversationId: number;
  /** The offset of the page asked for: 0 is a reload, above 0 an older page. */
  offset: number;
  messages?: Record<string, unknown>[];
}

export interface MergePayload {
  conversationId: number;
  messages: Record<string, unknown>[];
}
