import { createActionName } from '#/store';

export const MAILBOX_CONVERSATIONS_SLICE = 'mailbox/conversations';

/** The action types of the conversation entities. */
export const mailboxConversationsTypes = {
  DISPATCH: createActionName(MAILBOX_CONVERSATIONS_SLICE, 'DISPATCH'),
  READ_FROM_RECIPIENT: createActionName(MAILBOX_CONVERSATIONS_SLICE, 'READ_FROM_RECIPIENT'),
} as const;

/** The realtime event of a partner having read a conversation. */
export const MESSAGE_READ_EVENT = 'mailbox.message_read';
