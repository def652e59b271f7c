/*
 * Draws the entry list of the settings, a fixed column of rows that each lead to another route.
 * Only the premium row depends on data: its texts are derived from the user and the payment
 * settings, and it is left out for members with a free membership. The page reads the store but
 * dispatches nothing, so it shows whatever user and settings are there and follows them when they
 * change.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7Page, SettingsWarning } from '#/kit';
import { authSettingsSelectors, authUserSelectors } from '#/state/auth';
import { premiumRowTexts, SettingsRow } from '../../components';

/**
 * Used for the visible heading and the page meta alike, so the two cannot drift apart.
 */
const TITLE = 'Einstellungen';

/** "Einstellungen" at /user/edit: the way into every settings area. */
export function SettingsOverviewPage() {
  // The user answers two separate questions here: isPremium feeds the texts, while
  // hasFreeMembership decides whether the premium row exists at all.
  const user = useSelector(authUserSelectors.getUser);
  const settings = useSelector(authSettingsSelectors.getSettings);
  // Holds the row's two texts, not a flag. They are computed on every render, even when the row is
  // then left out, so the helper has to cope with members of either kind.
  const premium = premiumRowTexts({
    isPremium: user.isPremium(),
    premiumTime: user.get('premiumTime'),
    paymentSubscription: settings.paymentSubscription,
    paymentSubscriptionDate: settings.paymentSubscriptionDate,
  });

  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="settings-overview-page">
      <View>
        <SettingsRow
          icon="chatOutline"
          title="Kontakteinstellungen"
          description="Lege fest, von wem du kontaktiert werden möchtest."
          to="/user/edit/contact-settings"
          testID="settings-contact"
        />
        <SettingsRow
          icon="bell"
          title="Benachrichtigungen"
          description="Wähle, welche Benachrichtigungen du erhalten möchtest."
          to="/user/notification"
          testID="settings-notification"
        />
        <SettingsRow
          icon="lock"
          title="Privatsphäre"
          textComponent={<SettingsWarning />}
          description="Lege fest, wer deine Profilbesuche, deinen Online-Status und weitere Profilinhalte sehen kann."
          to="/user/edit/privacy"
          testID="settings-privacy"
        />
        {user.hasFreeMembership() ? null : (
          <SettingsRow
            icon="crown"
            title="Deine Premiummitgliedschaft"
            secondaryText={premium.secondaryText}
            description={premium.description}
            to="/premium"
            testID="settings-premium"
          />
        )}
        <SettingsRow
          icon="accountCancelOutline"
          title="Ignoreliste"
          description="Mitglieder, die du ausgeblendet oder blockiert hast."
          to="/user/ignore"
          testID="settings-ignore"
        />
        <SettingsRow
          icon="accountCircleOutline"
          title="Dein Konto"
          description="Hier findest du alle Einstellungen zu deinem Account wie E-Mail Adresse und Passwort."
          to="/user/edit/account"
          testID="settings-account"
        />
      </View>
    </Kx7Page>
  );
}
SettingsOverviewPage.displayName = 'SettingsOverviewPage';
