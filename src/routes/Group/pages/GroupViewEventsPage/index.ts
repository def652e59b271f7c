/*
 * Passes the events page on under its name and as default.
 */
import { GroupViewEventsPage } from './GroupViewEventsPage';

export { GroupViewEventsPage };
export default GroupViewEventsPage;
