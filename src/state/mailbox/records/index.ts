export { Conversation, conversationFromCopy, type ConversationFields } from './Conversation';
export { Message, messageFromCopy, MESSAGE_TYPES, type MessageFields } from './Message';
