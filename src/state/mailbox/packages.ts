import type { StatePackage } from '../../store';
import { checkLogic, mailboxCheckReducer, MAILBOX_CHECK_SLICE } from './check';
import {
  conversationReadLogic,
  mailboxConversationsReducer,
  MAILBOX_CONVERSATIONS_SLICE,
} from './conversations';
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
];
