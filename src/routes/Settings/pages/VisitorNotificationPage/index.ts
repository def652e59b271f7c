/*
 * Exports the visitor page by name and as default.
 */
import { VisitorNotificationPage } from './VisitorNotificationPage';

export { VisitorNotificationPage };
export default VisitorNotificationPage;
