import { mailboxMessagesTypes } from './types';

/** Stores message copies of the service, each replacing the record of its id. */
const dispatch = (copies: Record<string, unknown>[]) => ({
  type: mailboxMessagesTypes.DISPATCH,
  payload: copies,
});

/** The partner has read these messages: they can no longer be edited. */
const setMessagesReadFromRecipient = (messageIds: number[]) => ({
  type: mailboxMessagesTypes.READ_FROM_RECIPIENT,
  payload: messageIds,
});

export const mailboxMessagesActions = { dispatch, setMessagesReadFromRecipient };
