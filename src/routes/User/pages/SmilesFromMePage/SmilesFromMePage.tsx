import { SmileListScreen } from '../../components';

/** The smiles the signed-in member has sent, at /user/smile/smiled-at. */
export function SmilesFromMePage() {
  return <SmileListScreen type="smiledAt" testID="smiled-at-page" />;
}
SmilesFromMePage.displayName = 'SmilesFromMePage';
