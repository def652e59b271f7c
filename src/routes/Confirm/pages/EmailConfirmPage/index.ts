import { EmailConfirmPage, EmailConfirmPageWrapped } from './EmailConfirmPage';

export { EmailConfirmPage, EmailConfirmPageWrapped };
export default EmailConfirmPageWrapped;
