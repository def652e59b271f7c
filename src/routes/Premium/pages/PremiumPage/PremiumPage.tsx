import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Link, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { authUserSelectors } from '#/state/auth';
import { Benefits } from '../../components/Benefits';
import { FreeMembership } from '../../components/FreeMembership';
import { PremiumHeaderPicture } from '../../components/PremiumHeaderPicture';

/** The packages page, where the premium prompts of the whole app lead. */
export const PACKAGES_PATH = '/premium';

/**
 * The premium teaser the page guard shows in place of a page that needs
 * premium rights, under that page's address: the head picture, the benefits
 * and a button to the packages. A member with a free membership gets a
 * greeting instead, and no button.
 */
export function PremiumPage(_props: Record<string, unknown>) {
  const auth = useSelector(authUserSelectors.getUser);
  const footer = auth.hasFreeMembership() ? undefined : (
    <View style={styles.footer}>
      <Kx7Link to={PACKAGES_PATH} testID="premium-page-button">
        <Kx7ButtonRaised primary label="Werde Premiummitglied" />
      </Kx7Link>
    </View>
  );
  return (
    <Kx7Page logo scrollable footerComponent={footer} testID="premium-page">
      <FreeMembership>
        <PremiumHeaderPicture />
        <Benefits />
      </FreeMembership>
    </Kx7Page>
  );
}
PremiumPage.displayName = 'PremiumPage';

const styles = StyleSheet.create({
  footer: { padding: SPACING },
});
