import { createCachedSelector, type RootState } from '#/store';
import type { Conversation } from '../records';
import { initialConversationsState, type ConversationsState } from './reducer';
import { MAILBOX_CONVERSATIONS_SLICE } from './types';

const selectConversations = (state: RootState): ConversationsState =>
  (state.get(MAILBOX_CONVERSATIONS_SLICE) as ConversationsState | undefined) ??
  initialConversationsState;

const conversationIdOf = (_state: RootState, props: { conversationId: number }) =>
  props.conversationId;

/** The record of one copy id, memoised per id so the parts of one chat share it. */
const selectConversation = createCachedSelector(
  selectConversations,
  conversationIdOf,
  (map: ConversationsState, id: number): Conversation | undefined => map.get(id),
)(conversationIdOf);

export const mailboxConversationsSelectors = { selectConversations, selectConversation };
