/*
 * Makes the group page importable by name or as default.
 */
import { GroupViewPage } from './GroupViewPage';

export { GroupViewPage };
export default GroupViewPage;
