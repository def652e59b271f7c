/*
 * Makes the overview page importable by name or as default.
 */
import { GroupViewOverviewPage } from './GroupViewOverviewPage';

export { GroupViewOverviewPage };
export default GroupViewOverviewPage;
