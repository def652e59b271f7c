/*
 * Makes the privacy settings page importable by name or as default.
 */
import { PrivacySettingsPage } from './PrivacySettingsPage';

export { PrivacySettingsPage };
export default PrivacySettingsPage;
