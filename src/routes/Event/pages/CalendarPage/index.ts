/*
 * Offers the page both by name and as the default export.
 */
import { CalendarPage } from './CalendarPage';

export { CalendarPage };
export { calendarAddress } from './calendarAddress';
export default CalendarPage;
