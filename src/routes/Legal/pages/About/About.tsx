/*
 * Draws the imprint under the legal tabs: the operator's address and register entries, contact,
 * app version and photo credits. Company data comes from the translation table, so it follows the
 * edition, while the register entries and the VAT number are constants. Some rows decide for
 * themselves whether they appear: the version needs a value, the push token needs an administrator
 * and a token, and the licence link needs iOS. Addresses outside the app are opened through
 * Kx7Link.openURL, whose result is discarded with void.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Divider, IconListItem, Kx7Link, Kx7Text, SPACING, Translate } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { usePushPermission } from '#/kit/push';
import { platformInfo } from '#/platform';
import { deviceInfo } from '#/services/device';
import { authUserSelectors } from '#/state/auth';
import { DISPUTE_PLATFORM_TEXT, DISPUTE_PLATFORM_URL, LegalTabsHeader } from '../../components';
import { Pictures } from './components/Pictures';
import { TradeRegister, VAT_ID } from './components/TradeRegister';

/** The store's standard licence agreement for apps. */
const APPLE_EULA_URL = 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/';

/**
 * Gives no row at all when the device service reports no version, so the list never shows a label
 * with an empty value.
 */
function Version() {
  const version = deviceInfo.getVersion();
  if (!version) return null;
  return <IconListItem primaryText="Version" secondaryText={version} testID="imprint-version" />;
}

/** The device's push token, for administrators on a phone that has one. */
function FirebaseToken() {
  // Both hooks run before the early return, as React requires the same hooks in the same order at
  // every drawing; returning between them would break that when the token comes or goes.
  const { deviceToken } = usePushPermission();
  // isAdmin is called without a null check, so the selector has to give a user object for guests
  // too. Changes of the user redraw the row, and it disappears once the role no longer fits.
  const admin = useSelector(authUserSelectors.getUser).isAdmin();
  if (!admin || !deviceToken) return null;
  return (
    <IconListItem
      primaryText="Firebase-Token"
      secondaryText={deviceToken}
      selectable
      testID="imprint-firebase-token"
    />
  );
}

/** The route /impressum: the operator's provider identification, the app version and the photo credits. */
function AboutView(_props: Record<string, unknown>) {
  const email = String(Translate.translate('team_email'));
  return (
    <Kx7Page title="Impressum & Rechtliches" testID="imprint-page">
      <LegalTabsHeader selected="impressum" />
      <View style={styles.block}>
        <Kx7Text type="p" bold>
          {'Impressum der '}
          <Translate>company</Translate>
          {' gemäß §5 und §6 TMG'}
        </Kx7Text>
      </View>
      <View style={styles.block}>
        <Kx7Text type="p" bold>
          Anschrift
        </Kx7Text>
        <Kx7Text type="p" color="gray">
          <Translate>company</Translate>
        </Kx7Text>
        <Kx7Text type="p" color="gray">
          <Translate>company street</Translate>
        </Kx7Text>
        <Kx7Text type="p" color="gray">
          <Translate>company postcode</Translate>
        </Kx7Text>
        <Kx7Text type="p" color="gray">
          Deutschland
        </Kx7Text>
      </View>
      <Divider />
      <TradeRegister />
      <Pressable
        onPress={() => void Kx7Link.openURL(`mailto:${email}`)}
        accessibilityRole="link"
        testID="imprint-email"
      >
        <IconListItem primaryText="E-Mail" secondaryText={email} />
      </Pressable>
      <IconListItem primaryText="Umsatzsteuer-ID" secondaryText={VAT_ID} />
      <Version />
      {platformInfo.isIos() ? (
        <Pressable
          onPress={() => void Kx7Link.openURL(APPLE_EULA_URL)}
          accessibilityRole="link"
          testID="imprint-terms-of-use"
        >
          <IconListItem primaryText="Terms of Use" secondaryText={APPLE_EULA_URL} />
        </Pressable>
      ) : null}
      <FirebaseToken />
      <View style={styles.block}>
        <Kx7Text type="p">
          {
            'Die Europäische Kommission stellt eine Plattform zur Online-Streitbeilegung (OS) bereit: '
          }
          <Kx7Text
            color="blue"
            onClick={() => void Kx7Link.openURL(DISPUTE_PLATFORM_URL)}
            testID="imprint-dispute-link"
          >
            {DISPUTE_PLATFORM_TEXT}
          </Kx7Text>
          {
            '. Zur Teilnahme an einem Streitbeilegungsverfahren vor einer Verbraucherschlichtungsstelle sind wir weder verpflichtet noch bereit.'
          }
        </Kx7Text>
      </View>
      <Divider />
      <Pictures />
    </Kx7Page>
  );
}

/**
 * The memo wrapper skips a redraw when the parent passes equal props. Parts that use hooks, such
 * as the token row and the pictures, still redraw by themselves when their state changes.
 */
export const About = memo(AboutView);
// Set on the wrapper, since that is the component other code receives; the inner function is
// called AboutView.
About.displayName = 'About';

/**
 * Standing below the component is fine here: the styles are read only when the page is drawn,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({ block: { padding: SPACING } });
