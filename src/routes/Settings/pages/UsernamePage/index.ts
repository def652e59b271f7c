/*
 * Exports the username page by name and as default.
 */
import { UsernamePage } from './UsernamePage';

export { UsernamePage };
export default UsernamePage;
