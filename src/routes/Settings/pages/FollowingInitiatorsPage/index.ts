/*
 * Passes FollowingInitiatorsPage on, by name and as the default export.
 */
import { FollowingInitiatorsPage } from './FollowingInitiatorsPage';

export { FollowingInitiatorsPage };
export default FollowingInitiatorsPage;
