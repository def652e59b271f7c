import { SmileListScreen } from '../../components';

/** The signed-in member's matches, at /user/smile/matches. */
export function MatchesPage() {
  return <SmileListScreen type="matches" testID="matches-page" />;
}
MatchesPage.displayName = 'MatchesPage';
