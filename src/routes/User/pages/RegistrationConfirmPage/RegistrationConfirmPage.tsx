/*
 * Switches between the activation instructions and a confirmation, depending on whether the store
 * counts the signed-in user as activated. On opening it also resets the activation state; the
 * instructions themselves, with their texts and buttons, come from `ActivateProfileContent`.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { Kx7Text, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { authUserSelectors } from '#/state/auth';
import { authActivationActions } from '#/state/auth/activation';
import { ActivateProfileContent } from './components/ActivateProfileContent';

/**
 * The route /user/register/confirm, and the guard's page for members past
 * the activation limit: the activation instructions, or the confirmation
 * once the address is confirmed.
 */
export function RegistrationConfirmPage(_props: Record<string, unknown>) {
  const dispatch = useDispatch();
  // The selector follows the store, so the confirmation replaces the instructions as soon as the
  // user becomes activated, without leaving the route.
  const activated = useSelector(authUserSelectors.isActivated);

  // `dispatch` keeps its identity, so the reset runs on mounting and is not repeated when
  // `activated` changes.
  useEffect(() => {
    dispatch(authActivationActions.reset());
  }, [dispatch]);

  return (
    <Kx7Page logo meta={{ title: 'Profilaktivierung' }} testID="registration-confirm-page">
      {activated ? (
        <View style={styles.body}>
          <Kx7Text type="h3" align="center">
            Du hast deine E-Mail-Adresse erfolgreich bestätigt!
          </Kx7Text>
          <Kx7Text type="p" align="center" style={styles.paragraph}>
            Wir wünschen dir viel Spaß auf den Events, beim Kennenlernen und Verlieben.
          </Kx7Text>
          <Kx7Text type="p" align="center" style={styles.paragraph}>
            {`Dein ${String(AppConfig.translate('brand'))} Team`}
          </Kx7Text>
        </View>
      ) : (
        <ActivateProfileContent />
      )}
    </Kx7Page>
  );
}
RegistrationConfirmPage.displayName = 'RegistrationConfirmPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  paragraph: { marginTop: SPACING },
});
