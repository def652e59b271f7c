/*
 * Warns about the consequences and has the password confirmed before the second step. The typed
 * password stays in local state until it is submitted; the delete slice then holds the confirmed
 * one. The way on is not a callback but a comparison during render: as soon as the confirmed value
 * equals the typed one, the page redirects.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Page, Kx7Text, List, SPACING, TextInput } from '#/kit';
import { Redirect } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { authDeleteActions, authDeleteSelectors } from '#/state/auth/delete';

const TITLE = 'Mein Profil löschen';

const NOTICES = [
  'Ein gelöschtes Profil kann NICHT wiederhergestellt werden.',
  'Alle deine Profilbilder, Nachrichten und Eventanmeldungen werden entfernt.',
  'Die Profillöschung kann NICHT rückgängig gemacht werden.',
  'Wenn Du bei uns kein Abo gebucht hast und keine Premiummitgliedschaft mehr möchtest, musst Du das Profil nicht löschen. Sie endet automatisch nach Ablauf und wird zu einer kostenlosen Standardmitgliedschaft.',
  'Wenn Du bei uns ein Abo über die App gebucht hast, musst Du dieses Abo in den Einstellungen Deines Smartphones kündigen. Das Löschen deines Profils kündigt ein solches Abo nicht: ohne ausdrückliche Kündigung verlängert es sich auch für ein gelöschtes Profil.',
];

/** "Mein Profil löschen" at /user/delete: what deleting means, and the password confirmed. */
export function DeletePage() {
  const dispatch = useDispatch();
  const hasPassword = useSelector(authUserSelectors.hasPassword);
  const confirmed = useSelector(authDeleteSelectors.getPassword);
  // Loading and errors come from the same slice, which the reset on opening is there to clear.
  const loading = useSelector(authDeleteSelectors.isLoading);
  const errors = useSelector(authDeleteSelectors.getErrors);
  const [password, setPassword] = useState('');
  // a password confirmed on an earlier visit does not count before the reset
  const [opened, setOpened] = useState(false);

  // Runs on each mount, so coming back to this page asks for the confirmation again. The reset is
  // dispatched before opened is set, so the first render that may redirect sees the cleared slice.
  useEffect(() => {
    dispatch(authDeleteActions.reset());
    setOpened(true);
  }, [dispatch]);

  // Members without a password get a fixed value in place of the input. The submit and the
  // comparison below must use this same value, or the redirect would never match.
  const typed = hasPassword ? password : '';

  // Without opened, a member who has no password could be sent on in the very first render by an
  // old confirmation, as their value never changes. Leaving the password field only validates it;
  // the button submits it.
  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="delete-page">
      {opened && confirmed === typed ? <Redirect to="/user/delete/confirm" replace /> : null}
      <View style={styles.body}>
        <Kx7Text type="h3">Bitte beachte:</Kx7Text>
        <View style={styles.block}>
          <List icon="alertCircleOutline" iconColor="error" texts={NOTICES} />
        </View>
        {hasPassword ? (
          <View style={styles.block}>
            <TextInput.WithLabel
              label="Passwort bestätigen"
              type="password"
              value={password}
              onChange={setPassword}
              onBlur={() => dispatch(authDeleteActions.validatePassword({ password }))}
              error={errors.get('password')}
              testID="delete-password"
            />
          </View>
        ) : null}
        <View style={styles.button}>
          <Kx7ButtonRaised
            primary
            label="Profil löschen"
            loading={loading}
            onClick={() => dispatch(authDeleteActions.submitPassword({ password: typed }))}
            testID="delete-submit"
          />
        </View>
      </View>
    </Kx7Page>
  );
}
DeletePage.displayName = 'DeletePage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  block: { marginTop: SPACING },
  button: { marginTop: SPACING * 2, alignItems: 'center' },
});
