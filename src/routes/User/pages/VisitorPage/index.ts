/*
 * Offers the visitor page both by name and as default export.
 */
import { VisitorPage } from './VisitorPage';

export { VisitorPage };
export default VisitorPage;
