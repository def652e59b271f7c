/*
 * Gathers the team page's public names and also offers the page as the default export.
 */
import { TeamPage } from './TeamPage';

export { TeamPage };
export { TEAM_CONVERSATION_PATH, teamSnippetUrl } from './TeamPage';
export { EDITION_HISTORY } from './components/editionHistory';
export default TeamPage;
