/*
 * Passes the members page on under its name and as default.
 */
import { GroupViewMembersPage } from './GroupViewMembersPage';

export { GroupViewMembersPage };
export default GroupViewMembersPage;
