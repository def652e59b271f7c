export {
  mailboxMessageListsTypes,
  MAILBOX_MESSAGE_LISTS_SLICE,
  MESSAGE_PAGE_LIMIT,
  type FetchPayload as MessageListFetchPayload,
} from './types';
export { mailboxMessageListsActions } from './actions';
export { mailboxMessageListsSelectors, groupByDay, type MessageDayGroup } from './selectors';
export {
  mailboxMessageListsReducer,
  initialMessageListsState,
  prependIds,
  appendIds,
  type MessageListsState,
  type MessageListEntry,
} from './reducer';
export { fetchMessageListLogic, messagesReadLogic, conversationMembers } from './logic';
