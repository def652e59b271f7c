import type { StatePackage } from '#/store';
import { checkLogic, mailboxCheckReducer, MAILBOX_CHECK_SLICE } from './check';
import {
  checkConversationLogic,
  mailboxCheckConversationReducer,
  MAILBOX_CHECK_CONVERSATION_SLICE,
} from './checkConversation';
import {
  conversationReadLogic,
  mailboxConversationsReducer,
  MAILBOX_CONVERSATIONS_SLICE,
} from './conversations';
import {
  createConversationLogic,
  mailboxCreateConversationReducer,
  MAILBOX_CREATE_CONVERSATION_SLICE,
} from './createConversation';
import {
  createMessageLogic,
  mailboxCreateMessageReducer,
  MAILBOX_CREATE_MESSAGE_SLICE,
} from './createMessage';
import {
  conversationGroupLogic,
  conversationGroupReducer,
  recipientsReducer,
  REDUCER_CONVERSATION,
  REDUCER_RECIPIENTS,
} from './conversationGroup';
import { DRAFT_SLICE, draftLogic, draftReducer } from './draft';
import {
  editMessageLogic,
  mailboxEditMessageReducer,
  MAILBOX_EDIT_MESSAGE_SLICE,
} from './editMessage';
import {
  fetchMessageListLogic,
  mailboxMessageListsReducer,
  messagesReadLogic,
  MAILBOX_MESSAGE_LISTS_SLICE,
} from './messageLists';
import { mailboxMessagesReducer, MAILBOX_MESSAGES_SLICE } from './messages';
import { fetchMetaDataLogic, mailboxMetaDataReducer, MAILBOX_META_DATA_SLICE } from './metaData';

/** The mailbox features as state packages, one per slice, in the loader's order. */
export const mailboxPackages: StatePackage[] = [
  {
    name: MAILBOX_CHECK_SLICE,
    slices: { [MAILBOX_CHECK_SLICE]: mailboxCheckReducer },
    logic: [checkLogic],
  },
  {
    name: MAILBOX_CONVERSATIONS_SLICE,
    slices: { [MAILBOX_CONVERSATIONS_SLICE]: mailboxConversationsReducer },
    logic: [conversationReadLogic],
  },
  { name: MAILBOX_MESSAGES_SLICE, slices: { [MAILBOX_MESSAGES_SLICE]: mailboxMessagesReducer } },
  {
    name: MAILBOX_META_DATA_SLICE,
    slices: { [MAILBOX_META_DATA_SLICE]: mailboxMetaDataReducer },
    logic: [fetchMetaDataLogic],
  },
  {
    name: MAILBOX_CHECK_CONVERSATION_SLICE,
    slices: { [MAILBOX_CHECK_CONVERSATION_SLICE]: mailboxCheckConversationReducer },
    logic: [checkConversationLogic],
  },
  {
    name: MAILBOX_CREATE_CONVERSATION_SLICE,
    slices: { [MAILBOX_CREATE_CONVERSATION_SLICE]: mailboxCreateConversationReducer },
    logic: [createConversationLogic],
  },
  {
    name: MAILBOX_CREATE_MESSAGE_SLICE,
    slices: { [MAILBOX_CREATE_MESSAGE_SLICE]: mailboxCreateMessageReducer },
    logic: [createMessageLogic],
  },
  {
    name: MAILBOX_EDIT_MESSAGE_SLICE,
    slices: { [MAILBOX_EDIT_MESSAGE_SLICE]: mailboxEditMessageReducer },
    logic: [editMessageLogic],
  },
  {
    name: MAILBOX_MESSAGE_LISTS_SLICE,
    slices: { [MAILBOX_MESSAGE_LISTS_SLICE]: mailboxMessageListsReducer },
    logic: [fetchMessageListLogic, messagesReadLogic],
  },
  {
    name: REDUCER_CONVERSATION,
    slices: { [REDUCER_CONVERSATION]: conversationGroupReducer },
    logic: conversationGroupLogic,
  },
  { name: REDUCER_RECIPIENTS, slices: { [REDUCER_RECIPIENTS]: recipientsReducer } },
];

/** The drafts of the mailbox's answer field; not one of the mailbox's own slices. */
export const draftPackage: StatePackage = {
  name: DRAFT_SLICE,
  slices: { [DRAFT_SLICE]: draftReducer },
  logic: draftLogic,
};
