/*
 * Re-exports the thread creation page by name and as default.
 */
import { GroupThreadCreatePage } from './GroupThreadCreatePage';

export { GroupThreadCreatePage };
export default GroupThreadCreatePage;
