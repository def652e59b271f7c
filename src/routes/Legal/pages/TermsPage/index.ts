/*
 * Offers the terms page by name and as default.
 */
import { TermsPage } from './TermsPage';

export { TermsPage };
export default TermsPage;
