/*
 * Offers the page by name and as the default export.
 */
import { ExperiencePage } from './ExperiencePage';

export { ExperiencePage };
export default ExperiencePage;
