export { EditNotificationsPage } from './EditNotificationsPage';
