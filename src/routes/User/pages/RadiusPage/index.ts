/*
 * Offers the page as a named and as the default export.
 */
import { RadiusPage } from './RadiusPage';

export { RadiusPage };
export default RadiusPage;
