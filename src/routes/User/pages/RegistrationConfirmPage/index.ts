/*
 * Gathers the public pieces of the registration confirmation route: the page, as named and default
 * export, its activation content, mailbox helpers and texts.
 */
import { RegistrationConfirmPage } from './RegistrationConfirmPage';

export { RegistrationConfirmPage };
export { ActivateProfileContent } from './components/ActivateProfileContent';
export { getMailboxNameForUser, getMailboxUrlForUser } from './mailbox';
export { activateProfileTexts, type ActivateProfileTexts } from './activateProfileTexts';
export default RegistrationConfirmPage;
