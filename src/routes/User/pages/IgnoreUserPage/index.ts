/*
 * Lets importers take IgnoreUserPage by name or as the default.
 */
import { IgnoreUserPage } from './IgnoreUserPage';

export { IgnoreUserPage };
export default IgnoreUserPage;
