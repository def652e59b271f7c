/*
 * Offers the group edit page by name and as default.
 */
import { GroupInitiatorEditPage } from './GroupInitiatorEditPage';

export { GroupInitiatorEditPage };
export default GroupInitiatorEditPage;
