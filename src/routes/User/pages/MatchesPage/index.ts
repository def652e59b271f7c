/*
 * Lets importers take MatchesPage by name or as the default.
 */
import { MatchesPage } from './MatchesPage';

export { MatchesPage };
export default MatchesPage;
