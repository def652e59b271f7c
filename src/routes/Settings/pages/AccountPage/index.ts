/*
 * Passes AccountPage on, by name and as the default export.
 */
import { AccountPage } from './AccountPage';

export { AccountPage };
export default AccountPage;
