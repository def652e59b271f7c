/*
 * Offers the page as a named and as the default export.
 */
import { ProfileQuestionAddPage } from './ProfileQuestionAddPage';

export { ProfileQuestionAddPage };
export default ProfileQuestionAddPage;
