/*
 * Takes an e-mail address, requests the reset mail and replaces the form with a confirmation once
 * the store reports success. The address is local state, while loading, success and errors come
 * from the forgot-password slice. That slice outlives the page, so it is reset on opening, and
 * opened keeps its old content hidden until then.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Page, Kx7Text, SPACING, TextInput, Translate } from '#/kit';
import { forgotPasswordActions, forgotPasswordSelectors } from '#/state/auth/forgotpassword';

const TITLE = 'Neues Passwort anfordern';

/** "Neues Passwort anfordern" at /user/edit/forgot-password: the mail with the reset link. */
export function ForgotPasswordPage() {
  const dispatch = useDispatch();
  const loading = useSelector(forgotPasswordSelectors.isLoading);
  const successful = useSelector(forgotPasswordSelectors.isSuccessful);
  const errors = useSelector(forgotPasswordSelectors.getErrors);
  // Null until something is typed; each use falls back to an empty text, so the input always has a
  // string as its value.
  const [email, setEmail] = useState<string | null>(null);
  // Guards both results of an earlier visit: neither its success view nor its field error appears
  // in the first render.
  const [opened, setOpened] = useState(false);

  // The reset comes before opened is set, so the first render that looks at success and errors
  // finds the cleared slice.
  useEffect(() => {
    dispatch(forgotPasswordActions.reset());
    setOpened(true);
  }, [dispatch]);

  const contact = String(Translate.translate('team_email'));
  // the button and Enter in the field send the one request, never a second while it runs
  const send = () => {
    // The check is needed besides the disabled button, because Enter in the field calls send
    // directly. The address goes out as typed, without a check here; leaving the field dispatches
    // the validation that fills the errors.
    if (!loading) dispatch(forgotPasswordActions.forgotPassword({ email: email ?? '' }));
  };

  // The confirmation can name the address because both views belong to the same component, so the
  // local state survives the change from form to confirmation. The spaces around the address are
  // cut only for this display.
  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="forgot-password-page">
      <View style={styles.body}>
        {opened && successful ? (
          <View testID="forgot-password-sent">
            <Kx7Text type="h3">
              Wir haben dir eine E-Mail an <Kx7Text bold>{(email ?? '').trim()}</Kx7Text> geschickt.
            </Kx7Text>
            <Kx7Text type="p" style={styles.block}>
              Gehe jetzt in dein E-Mail Postfach und klicke auf den Link in der Mail, um dein
              Passwort zu ändern.
            </Kx7Text>
            <Kx7Text type="p" style={styles.block}>
              {`Falls du die E-Mail mit dem Link zum Zurücksetzen des Passwortes nicht findest, schau bitte in deinem Spamordner nach und setze unsere E-Mail-Adresse ggf. auf deine Whitelist. Ist auch dort keine E-Mail von uns, schreib uns bitte an ${contact} und nenne uns in der E-Mail deinen Benutzernamen. Wir helfen dir dann gerne weiter.`}
            </Kx7Text>
          </View>
        ) : (
          <View testID="forgot-password-form">
            <Kx7Text type="p">
              Gib in das Formularfeld die E-Mail-Adresse ein, die du in deinem Profil hinterlegt
              hast.
            </Kx7Text>
            <Kx7Text type="p" style={styles.block}>
              Wir schicken dir umgehend eine E-Mail mit den Anweisungen, wie du dein Passwort ändern
              kannst.
            </Kx7Text>
            <View style={styles.block}>
              <TextInput.WithLabel
                label="Deine E-Mail-Adresse"
                type="email"
                value={email ?? ''}
                onChange={setEmail}
                onBlur={() => dispatch(forgotPasswordActions.validate({ email: email ?? '' }))}
                error={opened ? errors.get('email') : undefined}
                onSubmit={send}
                testID="forgot-password-email"
              />
            </View>
            <View style={styles.button}>
              <Kx7ButtonRaised
                primary
                label="Neues Passwort anfordern"
                loading={loading}
                disabled={loading}
                onClick={send}
                testID="forgot-password-submit"
              />
            </View>
          </View>
        )}
      </View>
    </Kx7Page>
  );
}
ForgotPasswordPage.displayName = 'ForgotPasswordPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  block: { marginTop: SPACING },
  button: { marginTop: SPACING * 2, alignItems: 'center' },
});
