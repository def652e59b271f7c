/*
 * Offers the login page, also as default, and the mail-link builder.
 */
import { LoginPage } from './LoginPage';

export { LoginPage };
export { bannedMailto } from './bannedMail';
export default LoginPage;
