/*
 * Passes ConfirmationResendPage on, by name and as the default export.
 */
import { ConfirmationResendPage } from './ConfirmationResendPage';

export { ConfirmationResendPage };
export default ConfirmationResendPage;
