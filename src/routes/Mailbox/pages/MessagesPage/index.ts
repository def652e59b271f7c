export { MessagesPage, newMessagesLabel } from './MessagesPage';
