/*
 * Offers CreateThread by name and as the default export.
 */
import { CreateThread } from './CreateThread';

export { CreateThread };
export default CreateThread;
