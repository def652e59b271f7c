/*
 * Makes the forgot-password page importable by name or as default.
 */
import { ForgotPasswordPage } from './ForgotPasswordPage';

export { ForgotPasswordPage };
export default ForgotPasswordPage;
