/*
 * Gathers the invitation page and its share button for import elsewhere.
 */
import { UserRecommend } from './UserRecommend';

export { UserRecommend };
export { ShareContent } from './ShareContent';
export default UserRecommend;
