/*
 * Makes the group notification list importable by name or as default.
 */
import { GroupNotificationListPage } from './GroupNotificationListPage';

export { GroupNotificationListPage };
export default GroupNotificationListPage;
