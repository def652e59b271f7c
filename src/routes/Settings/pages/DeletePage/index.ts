/*
 * Passes DeletePage on, by name and as the default export.
 */
import { DeletePage } from './DeletePage';

export { DeletePage };
export default DeletePage;
