export { CreateConversationGroupPage } from './CreateConversationGroupPage';
