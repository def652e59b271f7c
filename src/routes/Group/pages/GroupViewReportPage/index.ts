/*
 * Passes on GroupViewReportPage by name and as the default export.
 */
import { GroupViewReportPage } from './GroupViewReportPage';

export { GroupViewReportPage };
export default GroupViewReportPage;
