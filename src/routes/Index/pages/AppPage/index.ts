/*
 * Offers the page by name and as the default export.
 */
import { AppPage } from './AppPage';

export { AppPage };
export default AppPage;
