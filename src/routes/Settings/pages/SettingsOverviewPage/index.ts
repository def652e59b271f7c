/*
 * Makes the settings overview page available by name and as default.
 */
import { SettingsOverviewPage } from './SettingsOverviewPage';

export { SettingsOverviewPage };
export default SettingsOverviewPage;
