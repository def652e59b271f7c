/*
 * Passes ContactSettingsPage on, by name and as the default export.
 */
import { ContactSettingsPage } from './ContactSettingsPage';

export { ContactSettingsPage };
export default ContactSettingsPage;
