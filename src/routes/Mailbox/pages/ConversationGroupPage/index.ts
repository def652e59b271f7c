export { ConversationGroupPage } from './ConversationGroupPage';
