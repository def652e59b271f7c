/*
 * Makes the match notification page importable by name or as default.
 */
import { MatchNotificationPage } from './MatchNotificationPage';

export { MatchNotificationPage };
export default MatchNotificationPage;
