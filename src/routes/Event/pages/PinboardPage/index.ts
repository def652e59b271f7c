/*
 * Makes the page available both by name and as default.
 */
import { PinboardPage } from './PinboardPage';

export { PinboardPage };
export default PinboardPage;
