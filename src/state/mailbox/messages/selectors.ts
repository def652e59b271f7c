/*
 * Reads the map of message records from the root state, or the empty initial map while the slice
 * is absent.
 */
import type { RootState } from '#/store';
import { initialMessagesState, type MessagesState } from './reducer';
import { MAILBOX_MESSAGES_SLICE } from './types';

const selectMessages = (state: RootState): MessagesState =>
  (state.get(MAILBOX_MESSAGES_SLICE) as MessagesState | undefined) ?? initialMessagesState;

export const mailboxMessagesSelectors = { selectMessages };
