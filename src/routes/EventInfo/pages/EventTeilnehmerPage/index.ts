/*
 * Offers the page both by name and as the default.
 */
import { EventTeilnehmerPage } from './EventTeilnehmerPage';

export { EventTeilnehmerPage };
export default EventTeilnehmerPage;
