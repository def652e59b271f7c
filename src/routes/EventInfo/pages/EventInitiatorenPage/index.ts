/*
 * Offers the page both by name and as the default.
 */
import { EventInitiatorenPage } from './EventInitiatorenPage';

export { EventInitiatorenPage };
export default EventInitiatorenPage;
