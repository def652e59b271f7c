import { createActionName } from '#/store';

export const MAILBOX_MESSAGES_SLICE = 'mailbox/messages';

/** The action types of the message entities. */
export const mailboxMessagesTypes = {
  DISPATCH: createActionName(MAILBOX_MESSAGES_SLICE, 'DISPATCH'),
  READ_FROM_RECIPIENT: createActionName(MAILBOX_MESSAGES_SLICE, 'READ_FROM_RECIPIENT'),
} as const;
