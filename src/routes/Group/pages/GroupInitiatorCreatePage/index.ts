/*
 * Offers the group creation page by name and as default.
 */
import { GroupInitiatorCreatePage } from './GroupInitiatorCreatePage';

export { GroupInitiatorCreatePage };
export default GroupInitiatorCreatePage;
