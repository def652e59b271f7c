/*
 * Offers the page as a named and as the default export.
 */
import { ProfileQuestionSelectPage } from './ProfileQuestionSelectPage';

export { ProfileQuestionSelectPage };
export default ProfileQuestionSelectPage;
