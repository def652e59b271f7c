/*
 * Arranges the five privacy switches, which read and write their settings themselves; the page
 * passes them nothing. Premium members get all five in one run. Everyone else sees the three
 * switches open to them first, then the two premium ones, which disable themselves, under a
 * heading and with a button leading to the premium page.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Page, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import {
  BirthdayList,
  HiddenVisits,
  OnlineStatus,
  Registration,
  Visitor,
} from './components/privacySwitches';

const TITLE = 'Privatsphäre';

/** "Privatsphäre" at /user/edit/privacy: who sees the online status, visits and profile data. */
export function PrivacySettingsPage() {
  // Decides order and extras only; the locking sits inside the switches. When it flips while the
  // page is open, the switches change places and are mounted anew, so an open dialog is gone.
  const premium = useSelector(authUserSelectors.isPremium);
  const router = useRouter();
  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="privacy-page">
      <View style={styles.body}>
        {premium ? (
          <>
            <OnlineStatus />
            <Visitor />
            <HiddenVisits />
            <Registration />
            <BirthdayList />
          </>
        ) : (
          <>
            <HiddenVisits />
            <Registration />
            <BirthdayList />
            <Kx7Text type="h3" color="red" style={styles.heading}>
              Als Premium hast du mehr Optionen:
            </Kx7Text>
            <OnlineStatus />
            <Visitor />
            <View style={styles.button}>
              <Kx7ButtonRaised
                primary
                label="Mehr Optionen freischalten"
                onClick={() => router.push('/premium')}
                testID="privacy-premium"
              />
            </View>
          </>
        )}
      </View>
    </Kx7Page>
  );
}
PrivacySettingsPage.displayName = 'PrivacySettingsPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  heading: { marginTop: SPACING * 1.5 },
  button: { marginTop: SPACING, alignItems: 'center' },
});
