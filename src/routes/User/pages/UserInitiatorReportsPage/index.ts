/*
 * Offers the page both by name and as the default export.
 */
import { UserInitiatorReportsPage } from './UserInitiatorReportsPage';

export { UserInitiatorReportsPage };
export default UserInitiatorReportsPage;
