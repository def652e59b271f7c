export { mailboxMessagesTypes, MAILBOX_MESSAGES_SLICE } from './types';
export { mailboxMessagesActions } from './actions';
export { mailboxMessagesSelectors } from './selectors';
export { mailboxMessagesReducer, initialMessagesState, type MessagesState } from './reducer';
