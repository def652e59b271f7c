/*
 * Passes the thread page on under its name and as default.
 */
import { GroupThreadViewPage } from './GroupThreadViewPage';

export { GroupThreadViewPage };
export default GroupThreadViewPage;
