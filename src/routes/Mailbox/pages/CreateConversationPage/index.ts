export { CreateConversationPage } from './CreateConversationPage';
