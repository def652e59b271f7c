export {
  conversationListApi,
  type ConversationCopy,
  type ConversationListParams,
} from './conversationListApi';
export {
  conversationQueryHooks,
  cacheUpdates as conversationCacheUpdates,
  getFetchListKey,
  nextOffset as nextConversationOffset,
  PAGE_SIZE as CONVERSATION_PAGE_SIZE,
  LIST_KEY as CONVERSATION_LIST_KEY,
  type ConversationFilter,
  type MutationStatus,
} from './conversationQueryHooks';
export {
  CONVERSATION_KINDS,
  conversationRowLink,
  isGroupConversation,
  newestIsOwn,
  partnerOf,
  rowKind,
  videoCallWording,
  type ConversationKind,
  type VideoCallWording,
} from './rows';
