/*
 * Makes the logout page importable by name or as default.
 */
import { LogoutPage } from './LogoutPage';

export { LogoutPage };
export default LogoutPage;
