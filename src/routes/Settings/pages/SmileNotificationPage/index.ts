/*
 * Gives the page for smile notices a named and a default export.
 */
import { SmileNotificationPage } from './SmileNotificationPage';

export { SmileNotificationPage };
export default SmileNotificationPage;
