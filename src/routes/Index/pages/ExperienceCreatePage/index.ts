/*
 * Offers the page by name and as the default export.
 */
import { ExperienceCreatePage } from './ExperienceCreatePage';

export { ExperienceCreatePage };
export default ExperienceCreatePage;
