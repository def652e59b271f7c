/*
 * Offers the page by name and as the default export.
 */
import { TestimonialPage } from './TestimonialPage';

export { TestimonialPage };
export default TestimonialPage;
