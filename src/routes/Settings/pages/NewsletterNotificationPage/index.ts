/*
 * Makes the newsletter notification page importable by name or as default.
 */
import { NewsletterNotificationPage } from './NewsletterNotificationPage';

export { NewsletterNotificationPage };
export default NewsletterNotificationPage;
