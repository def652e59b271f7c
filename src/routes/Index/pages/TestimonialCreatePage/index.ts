/*
 * Offers the page by name and as the default export.
 */
import { TestimonialCreatePage } from './TestimonialCreatePage';

export { TestimonialCreatePage };
export default TestimonialCreatePage;
