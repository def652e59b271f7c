/*
 * Makes the event notification page importable by name or as default.
 */
import { MemberPage } from './MemberPage';

export { MemberPage };
export default MemberPage;
