/*
 * Offers the activation page by name and as the default export.
 */
import { UserActivatedPage } from './UserActivatedPage';

export { UserActivatedPage };
export default UserActivatedPage;
