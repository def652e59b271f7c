/*
 * Offers the page both by name and as the default export.
 */
import { UserInitiatorPage } from './UserInitiatorPage';

export { UserInitiatorPage };
export default UserInitiatorPage;
