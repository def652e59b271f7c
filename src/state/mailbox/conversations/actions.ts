import { mailboxConversationsTypes } from './types';

/** Stores conversation copies of the service, each replacing the record of its id. */
const dispatch = (copies: Record<string, unknown>[]) => ({
  type: mailboxConversationsTypes.DISPATCH,
  payload: copies,
});

/** The partner has read the conversation of this copy id. */
const setConversationReadFromRecipient = (conversationId: number) => ({
  type: mailboxConversationsTypes.READ_FROM_RECIPIENT,
  payload: conversationId,
});

export const mailboxConversationsActions = { dispatch, setConversationReadFromRecipient };
