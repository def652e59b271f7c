/*
 * Makes the notification overview page importable by name or as default.
 */
import { NotificationPage } from './NotificationPage';

export { NotificationPage };
export default NotificationPage;
