/*
 * Asks for confirmation before signing the member out. The button only dispatches the logout; it
 * does not navigate. The effect watches the signed-in flag in the store and leaves the page once
 * that flag is false, whichever way that came about. A logout that fails leaves the member signed
 * in, so the page stays open and shows the error from the logout state above the question.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Page, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { authLogoutActions, authLogoutSelectors } from '#/state/auth/logout';

const TITLE = 'Ausloggen';

/**
 * "Ausloggen" at /user/index/goodbye: asks once more, then signs out. Whoever
 * is not signed in (a guest, or the member right after the logout) is taken
 * to the start with a fresh history.
 */
export function LogoutPage() {
  const dispatch = useDispatch();
  const router = useRouter();
  // Drives the redirect, so leaving depends on the actual sign-in state and not on the button
  // having been tapped.
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  // Both spins and disables the logout button, so a second tap cannot send another logout while
  // the first is running.
  const loading = useSelector(authLogoutSelectors.isLoading);
  const error = useSelector(authLogoutSelectors.getError);

  useEffect(() => {
    // Nothing to clean up while signed in, as no timer was started.
    if (signedIn) return undefined;
    // once the current drawing is done
    const timer = setTimeout(() => router.reset('/'), 0);
    // Cancels the pending reset if the page is closed or the sign-in state changes first;
    // otherwise it could still throw away the history afterwards.
    return () => clearTimeout(timer);
  }, [signedIn, router]);

  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="logout-page">
      <View style={styles.body}>
        {error ? (
          <Kx7Text type="error" testID="logout-error">
            {error}
          </Kx7Text>
        ) : null}
        <Kx7Text type="h2">Willst du dich wirklich ausloggen?</Kx7Text>
        <Kx7Text type="p" style={styles.block}>
          <Kx7Text bold>Bitte beachte:</Kx7Text> Wenn du dich ausloggst, können wir dich nicht mehr
          über neue Besucher, Smiles und Nachrichten informieren. Du verpasst also vielleicht die
          große Liebe...
        </Kx7Text>
        <View style={styles.button}>
          <Kx7ButtonRaised
            label="Trotzdem ausloggen"
            loading={loading}
            disabled={loading}
            onClick={() => dispatch(authLogoutActions.logout())}
            testID="logout-submit"
          />
        </View>
        <Kx7Text type="p" style={styles.block}>
          <Kx7Text bold>Tipp:</Kx7Text> Du wirst nicht mehr als online angezeigt, sobald du ein paar
          Minuten inaktiv warst. Du musst dich dafür nicht extra ausloggen.
        </Kx7Text>
        <Kx7Text type="p" style={styles.block}>
          Bleib also lieber eingeloggt - dann verpasst du nichts ;)
        </Kx7Text>
        <View style={styles.button}>
          <Kx7ButtonRaised
            primary
            label="Eingeloggt bleiben"
            onClick={() => router.back('/')}
            testID="logout-stay"
          />
        </View>
      </View>
    </Kx7Page>
  );
}
LogoutPage.displayName = 'LogoutPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  block: { marginTop: SPACING },
  button: { marginTop: SPACING, alignItems: 'center' },
});
