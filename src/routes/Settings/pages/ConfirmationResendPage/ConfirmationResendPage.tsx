/*
 * Asks for a new activation mail on mount and turns the activation slice of the store into one of
 * several views. The effect resets the slice, requests the mail if the member is signed in and not
 * yet active, then sets opened. From there the page only reads: running, error and token come from
 * selectors, and the branches below choose the content in a fixed order.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Page, Kx7Text, Progress, SPACING, Translate } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { authActivationActions, authActivationSelectors } from '#/state/auth/activation';

const TITLE = 'Profilaktivierung';

function SignOff() {
  return <Kx7Text type="p">{`Dein ${String(Translate.translate('brand'))} Team`}</Kx7Text>;
}

/**
 * "Profilaktivierung" at /user/confirmation/resend: the activation link is
 * sent once more as the page opens, and the page tells where it went.
 */
export function ConfirmationResendPage() {
  const dispatch = useDispatch();
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  const active = useSelector(authUserSelectors.isActivated);
  const resending = useSelector(authActivationSelectors.isResending);
  const token = useSelector(authActivationSelectors.getToken);
  const error = useSelector(authActivationSelectors.getError);
  // the slice of an earlier visit does not show before the reset
  const [opened, setOpened] = useState(false);

  // The reset has to come before the resend, or it would clear the state of the request just
  // started. Signed-out visitors and active members cause no request. Adding signedIn or active to
  // the dependencies would send another mail when either changes while the page is open.
  useEffect(() => {
    dispatch(authActivationActions.reset());
    if (signedIn && !active) dispatch(authActivationActions.resend());
    setOpened(true);
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  let content = null;
  // The first matching branch wins. Being active comes from the user state and not from the
  // activation slice, so it needs no wait for opened.
  if (active) {
    content = (
      <View testID="resend-active">
        <Kx7Text type="h2" align="center">
          Du hast deine E-Mail-Adresse erfolgreich bestätigt!
        </Kx7Text>
        <Kx7Text type="p" style={styles.block}>
          Wir wünschen dir viel Spaß auf den Events, beim Kennenlernen und Verlieben.
        </Kx7Text>
        <View style={styles.block}>
          <SignOff />
        </View>
      </View>
    );
  } else if (!opened) {
    content = null;
  } else if (resending) {
    content = (
      <View testID="resend-running">
        <Kx7Text type="p" bold align="center">
          Aktivierungslink wird versendet
        </Kx7Text>
        <Progress />
      </View>
    );
  } else if (error === 400) {
    // Only the number 400 leads here. It is tested before the token, so a refusal wins if both are
    // set.
    content = (
      <View testID="resend-too-often">
        <Kx7Text type="h2">Du hast den Aktivierungslink zu oft angefordert</Kx7Text>
        <Kx7Text type="p" style={styles.block}>
          {`Um einen weiteren Aktivierungslink zu erhalten, wende dich bitte an uns: ${String(
            Translate.translate('team_email'),
          )}. Wir helfen dir dann gerne weiter!`}
        </Kx7Text>
      </View>
    );
  } else if (token) {
    // The address shown is the value of the token in the store, and a missing value leaves an
    // empty text.
    content = (
      <View testID="resend-sent">
        <Kx7Text type="h2">Aktivierungslink erneut angefordert</Kx7Text>
        <Kx7Text type="p" style={styles.block}>
          Wir haben dir die E-Mail an deine E-Mail-Adresse{' '}
          <Kx7Text bold>{String(token.value ?? '')}</Kx7Text> mit Aktivierungslink erneut
          zugeschickt.
        </Kx7Text>
        <Kx7Text type="p" style={styles.block}>
          Gehe jetzt in dein E-Mail Postfach und klicke auf den Link in der E-Mail, um dein Profil
          zu aktivieren.
        </Kx7Text>
        <View style={styles.spacer} />
        <SignOff />
      </View>
    );
  }

  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="confirmation-resend-page">
      <View style={styles.body}>{content}</View>
    </Kx7Page>
  );
}
ConfirmationResendPage.displayName = 'ConfirmationResendPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  block: { marginTop: SPACING },
  spacer: { height: SPACING },
});
