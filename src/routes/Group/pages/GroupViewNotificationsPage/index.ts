/*
 * Makes the notifications page importable by name or as default.
 */
import { GroupViewNotificationsPage } from './GroupViewNotificationsPage';

export { GroupViewNotificationsPage };
export default GroupViewNotificationsPage;
