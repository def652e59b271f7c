/*
 * Passes DeleteConfirmPage on, by name and as the default export.
 */
import { DeleteConfirmPage } from './DeleteConfirmPage';

export { DeleteConfirmPage };
export default DeleteConfirmPage;
