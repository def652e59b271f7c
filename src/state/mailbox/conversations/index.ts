export {
  mailboxConversationsTypes,
  MAILBOX_CONVERSATIONS_SLICE,
  MESSAGE_READ_EVENT,
} from './types';
export { mailboxConversationsActions } from './actions';
export { mailboxConversationsSelectors } from './selectors';
export {
  mailboxConversationsReducer,
  initialConversationsState,
  type ConversationsState,
} from './reducer';
export { conversationReadLogic } from './logic';
