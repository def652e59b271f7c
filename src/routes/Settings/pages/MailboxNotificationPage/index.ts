/*
 * Makes the message notification page importable by name or as default.
 */
import { MailboxNotificationPage } from './MailboxNotificationPage';

export { MailboxNotificationPage };
export default MailboxNotificationPage;
