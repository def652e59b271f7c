/*
 * Re-exports the group search page by name and as default.
 */
import { GroupSearchPage } from './GroupSearchPage';

export { GroupSearchPage };
export default GroupSearchPage;
