/*
 * Offers the page for soft-banned members as named and default export.
 */
import { SoftBannedPage } from './SoftBannedPage';

export { SoftBannedPage };
export default SoftBannedPage;
