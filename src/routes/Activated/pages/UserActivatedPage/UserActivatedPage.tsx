/*
 * Congratulates a newly activated member on the web; in the app it shows only a progress sign
 * while it sends the member to the start page. The exported page picks one of two components by
 * platform, and each reads just the state it needs. On the web the premium flag decides whether
 * the offer block appears at all, and the early offer flag only changes the wording inside that
 * block.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { Kx7ButtonRaised, Kx7Text, Progress, SPACING } from '#/kit';
import { browserWindow } from '#/kit/links';
import { Kx7Page } from '#/kit/page';
import { platformInfo } from '#/platform';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { PremiumOfferBanner } from './components/PremiumOfferBanner';
import { useEarlyFlirt } from './components/premiumOffer';

/** The short link on the edition's own site that leads to the app stores. */
export function appStartAddress(): string {
  return `https://www.${String(AppConfig.translate('site_domain'))}/l/mobilestartpage`;
}

/**
 * Shows no congratulation: the page stays up only until the effect has sent the router to the
 * start page.
 */
function InApp() {
  const router = useRouter();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    // The effect depends on `router` and runs again if the hook hands back a different object.
    // Setting the ref before the call keeps the history from being cleared a second time during
    // the same mount.
    done.current = true;
    router.clearHistoryList('/');
  }, [router]);
  return (
    <Kx7Page logo testID="user-activated-page">
      <View style={styles.body}>
        <Progress />
      </View>
    </Kx7Page>
  );
}

function OnTheWeb() {
  const router = useRouter();
  const premium = useSelector(authUserSelectors.isPremium);
  // Read for premium members too, since a hook must not be called conditionally, though its value
  // is used only in the offer block. True gives the welcome gift texts and "Jetzt 20% Rabatt
  // sichern", false the general ones and "Mehr erfahren".
  const earlyFlirt = useEarlyFlirt();
  return (
    <Kx7Page logo testID="user-activated-page">
      <View style={styles.body}>
        <Kx7Text type="h2" size={22} align="center">
          {'Gratuliere,\n du hast dein Profil erfolgreich aktiviert!'}
        </Kx7Text>
        <Kx7Text type="p" align="center" style={styles.paragraph}>
          Jetzt kann Amor loslegen....mach dich gefasst auf Herzklopfen und Schmetterlinge im Bauch
          ;)
        </Kx7Text>
        <View style={styles.button}>
          <Kx7ButtonRaised
            label="Passende Singles finden"
            onClick={() => router.replace('/user/search')}
          />
        </View>
        <View style={styles.button}>
          <Kx7ButtonRaised
            label="Zu den aktuellen Events"
            onClick={() => router.replace('/event')}
          />
        </View>
        {premium ? null : (
          <>
            <PremiumOfferBanner
              text={
                earlyFlirt
                  ? 'Hol dir jetzt dein Willkommensgeschenk '
                  : 'Hol dir jetzt deine Premiumvorteile'
              }
              buttonText={earlyFlirt ? 'Jetzt 20% Rabatt sichern' : 'Mehr erfahren'}
            />
            <Kx7Text type="p" align="center" style={styles.paragraph} testID="payment-tip">
              <Kx7Text bold>Heißer Tipp: </Kx7Text>
              {
                'Hier in unserer WebApp kannst du deine Wunschlaufzeit ganz einfach via Paypal, Kreditkarte, Lastschrift, Klarna & Co bezahlen.'
              }
              {'\n\n'}
              {'In der App steht dir das inApp Payment zur Verfügung.'}
              {earlyFlirt
                ? ' Unser Willkommensgeschenk gibt’s dort leider nicht. Aber ansonsten ist unsere App einsame spitze und ein treuer Begleiter ;)'
                : ' Auch sonst ist unsere App einsame spitze und ein treuer Begleiter ;)'}
            </Kx7Text>
            <View style={styles.button}>
              <Kx7ButtonRaised
                label="Hier geht’s zur App"
                onClick={() => browserWindow.replace(appStartAddress())}
              />
            </View>
          </>
        )}
      </View>
    </Kx7Page>
  );
}

/**
 * The route /activated: the congratulation after a first activation.
 * Who may see it is the route table's guard.
 */
export function UserActivatedPage(_props: Record<string, unknown>) {
  // The choice lies between two components and not inside one, so the hooks of each keep a fixed
  // order and the app branch never subscribes to the premium flag.
  return platformInfo.isWeb() ? <OnTheWeb /> : <InApp />;
}

const styles = StyleSheet.create({
  body: { padding: SPACING },
  paragraph: { marginTop: SPACING },
  button: { marginTop: SPACING, alignItems: 'center' },
});
