/*
 * Re-exports the threads page, by name and as the default.
 */
import { ThreadsPage } from './ThreadsPage';

export { ThreadsPage };
export default ThreadsPage;
