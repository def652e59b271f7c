/*
 * Re-exports the abuse report page by name and as default.
 */
import { EventAbuseReportPage } from './EventAbuseReportPage';

export { EventAbuseReportPage };
export default EventAbuseReportPage;
