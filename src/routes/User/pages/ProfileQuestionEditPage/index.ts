/*
 * Offers the page as a named and as the default export.
 */
import { ProfileQuestionEditPage } from './ProfileQuestionEditPage';

export { ProfileQuestionEditPage };
export default ProfileQuestionEditPage;
