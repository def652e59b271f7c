/*
 * Passes the join page on under its name and as default.
 */
import { GroupViewJoinPage } from './GroupViewJoinPage';

export { GroupViewJoinPage };
export default GroupViewJoinPage;
