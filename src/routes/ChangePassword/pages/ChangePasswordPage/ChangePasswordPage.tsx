import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Text, Progress, SPACING } from '#/kit';
import { TextInput } from '#/kit/input';
import { Kx7Page } from '#/kit/page';
import { useRouter } from '#/navigation';
import { authResetPasswordActions, authResetPasswordSelectors } from '#/state/auth/resetpassword';

const TITLE = 'Neues Passwort eingeben';

export interface ChangePasswordPageProps {
  route?: { params?: Readonly<Record<string, unknown>> };
  [prop: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function InvalidLink() {
  const router = useRouter();
  return (
    <View style={styles.body} testID="change-password-invalid">
      <Kx7Text type="h3" align="center">
        Dein Link ist ungültig!
      </Kx7Text>
      <Kx7Text type="p" style={styles.block}>
        Der Link, über den du auf diese Seite gelangt bist, konnte leider nicht verifiziert werden
        bzw. ist nicht mehr gültig. Bitte klicke auf „Weiter“, um zur Startseite zurückzukehren und
        von vorne zu beginnen.
      </Kx7Text>
      <View style={styles.button}>
        <Kx7ButtonRaised
          primary
          label="Weiter"
          onClick={() => router.replace('/user/edit/forgot-password')}
          testID="change-password-restart"
        />
      </View>
    </View>
  );
}

/** Saved, but the answer that would have signed the member in was lost on the way. */
function SavedSignInLost() {
  const router = useRouter();
  return (
    <View style={styles.body} testID="change-password-done-login">
      <Kx7Text type="p" bold align="center">
        Du hast dein Passwort erfolgreich geändert.
      </Kx7Text>
      <Kx7Text type="p" align="center" style={styles.block}>
        Bitte melde dich jetzt mit deinem neuen Passwort an.
      </Kx7Text>
      <View style={styles.button}>
        <Kx7ButtonRaised
          primary
          label="Weiter"
          onClick={() => router.replace('/login')}
          testID="change-password-login"
        />
      </View>
    </View>
  );
}

/**
 * The page of the e-mailed reset link: it checks the link first, then takes
 * the new password; the service signs the member in with it.
 */
export function ChangePasswordPage({ route }: ChangePasswordPageProps) {
  const dispatch = useDispatch();
  const checking = useSelector(authResetPasswordSelectors.isTokenCheckLoading);
  const invalid = useSelector(authResetPasswordSelectors.isTokenCheckFailed);
  const saving = useSelector(authResetPasswordSelectors.isResetLoading);
  const saved = useSelector(authResetPasswordSelectors.isResetSuccessful);
  const signInLost = useSelector(authResetPasswordSelectors.isResetSignInLost);
  const error = useSelector(authResetPasswordSelectors.getResetError);
  const token = text(route?.params?.token);
  const hash = text(route?.params?.hash);
  const [password, setPassword] = useState<string | undefined>(undefined);

  useEffect(() => {
    dispatch(authResetPasswordActions.resetCheck({ token, hash }));
  }, [dispatch, token, hash]);

  // the new password leaves the page's state once it is saved
  useEffect(() => {
    if (saved) setPassword(undefined);
  }, [saved]);

  let content;
  if (checking) {
    content = (
      <View style={styles.body} testID="change-password-checking">
        <Progress />
      </View>
    );
  } else if (invalid) {
    content = <InvalidLink />;
  } else if (saved && signInLost) {
    content = <SavedSignInLost />;
  } else if (saved) {
    content = (
      <View style={styles.body} testID="change-password-done">
        <Kx7Text type="p" bold align="center">
          Du hast dein Passwort erfolgreich geändert und wurdest eingeloggt.
        </Kx7Text>
      </View>
    );
  } else {
    // the button and Enter in the field save once, never a second time while it runs
    const save = () => {
      if (!saving) dispatch(authResetPasswordActions.reset({ token, hash, password }));
    };
    content = (
      <View style={styles.body} testID="change-password-form">
        <Kx7Text type="p">
          Bitte gib hier dein neues Wunschpasswort ein und bestätige es anschließend.
        </Kx7Text>
        <View style={styles.block}>
          <TextInput.WithLabel
            label="Dein neues Passwort"
            type="password"
            value={password ?? ''}
            onChange={(value: string) => setPassword(value)}
            error={error ?? undefined}
            onSubmit={save}
            testID="change-password-field"
          />
        </View>
        <View style={styles.button}>
          <Kx7ButtonRaised
            primary
            label="Neues Passwort speichern"
            loading={saving}
            onClick={save}
            testID="change-password-save"
          />
        </View>
      </View>
    );
  }

  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="change-password-page">
      {content}
    </Kx7Page>
  );
}
ChangePasswordPage.displayName = 'ChangePasswordPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  block: { marginTop: SPACING },
  button: { marginTop: SPACING * 2, alignItems: 'center' },
});
