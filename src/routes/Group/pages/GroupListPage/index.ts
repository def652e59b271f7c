/*
 * Offers the group list page by name and as default.
 */
import { GroupListPage } from './GroupListPage';

export { GroupListPage };
export default GroupListPage;
