/*
 * Offers ForumsPage by name and as the default export.
 */
import { ForumsPage } from './ForumsPage';

export { ForumsPage };
export default ForumsPage;
