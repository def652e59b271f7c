/*
 * Offers the page for blocking a member as named and default export.
 */
import { ReportUserPage } from './ReportUserPage';

export { ReportUserPage };
export default ReportUserPage;
