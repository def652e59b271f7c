/*
 * Re-exports the event list page by name and as default.
 */
import { EventListPage } from './EventListPage';

export { EventListPage };
export default EventListPage;
