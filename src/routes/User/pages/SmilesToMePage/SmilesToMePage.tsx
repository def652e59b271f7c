import { SmileListScreen } from '../../components';

/** The smiles the signed-in member has received, at /user/smile. */
export function SmilesToMePage() {
  return <SmileListScreen type="smiles" testID="smiles-page" />;
}
SmilesToMePage.displayName = 'SmilesToMePage';
