/*
 * Passes EventNotificationPage on, by name and as the default export.
 */
import { EventNotificationPage } from './EventNotificationPage';

export { EventNotificationPage };
export default EventNotificationPage;
