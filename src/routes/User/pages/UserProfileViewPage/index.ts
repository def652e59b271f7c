/*
 * Offers the profile page both by name and as default export.
 */
import { UserProfileViewPage } from './UserProfileViewPage';

export { UserProfileViewPage };
export default UserProfileViewPage;
