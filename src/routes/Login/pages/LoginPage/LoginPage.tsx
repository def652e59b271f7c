/*
 * Draws the sign-in form and turns both ways of signing in, the typed one and the social one, into
 * the same login action. The typed text lives in the form; progress, errors and membership live in
 * the store, so the outcome of a sign-in is never returned here but arrives through the selectors.
 * An error then appears under its field, as a toast or as the banned notice. Once the member
 * counts as authenticated, navigation is reset to the start page, also when that was already so on
 * opening.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonFlat, Kx7ButtonRaised, Separator, SPACING } from '#/kit';
import { TextInput } from '#/kit/input';
import { Kx7Page } from '#/kit/page';
import { UserSocialSignIn } from '#/kit/socialSignIn';
import type { SocialSignInResult } from '#/platform/socialSignIn';
import { toast } from '#/services/toast';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { loginActions, loginSelectors } from '#/state/auth/login';
import { BannedNotice } from './BannedNotice';

/**
 * Both values start as empty strings, not undefined, so the inputs are controlled from the first
 * drawing.
 */
interface LoginForm {
  email: string;
  password: string;
}

/**
 * Sign-in with e-mail address (or user name) and password, or with a social
 * account. The route /login, and the guard's page for pages that need a
 * member; the guarded page's properties are ignored.
 */
export function LoginPage(_props: Record<string, unknown>) {
  const dispatch = useDispatch();
  const router = useRouter();
  const loading = useSelector(loginSelectors.isLoading);
  const provider = useSelector(loginSelectors.getProvider);
  const errors = useSelector(loginSelectors.getErrors);
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const { control, handleSubmit, watch } = useForm<LoginForm>({
    defaultValues: { email: '', password: '' },
  });

  // The provider counts only while a sign-in runs. With 'email' running, the Login button shows
  // its progress and stays enabled; with a social provider running, it is disabled and the social
  // buttons receive the provider's name.
  const running = loading ? provider : null;
  const general = errors.get('general');
  const emailError = errors.get('email');
  const passwordError = errors.get('password');
  const banned = errors.get('banned') === true;

  // a toast for every failure with a general message; a message already
  // standing when the page opens was shown before
  const lastGeneral = useRef(general);
  // On the first run the ref equals the message, so nothing is shown. Later the same text shows
  // again only if the value changed in between.
  useEffect(() => {
    if (general !== lastGeneral.current && typeof general === 'string' && general !== '') {
      toast.show(general);
    }
    // Recorded for an empty message too: after a cleared error, the same text counts as new and
    // gets its toast.
    lastGeneral.current = general;
  }, [general]);

  // The zero delay puts the reset after the current round of effects. The cleanup cancels it if
  // the page goes away or the membership changes first.
  useEffect(() => {
    if (!authenticated) return undefined;
    const timer = setTimeout(() => router.reset('/'), 0);
    return () => clearTimeout(timer);
  }, [authenticated, router]);

  // The fields carry no validation rules, so whatever was typed, even nothing, reaches the login
  // action. The returned function is asynchronous, hence the void at its callers.
  const submit = handleSubmit(({ email, password }) => {
    dispatch(loginActions.login({ provider: 'email', email, password }));
  });

  // The provider is renamed because the name is already taken by the one read from the store.
  const onSocialResult = ({ provider: social, token }: SocialSignInResult) => {
    dispatch(loginActions.login({ provider: social, token: token ?? '' }));
  };

  // The e-mail text is watched only while the banned notice is drawn: typing then redraws the
  // page, so the notice follows the field.
  return (
    <Kx7Page title="Login" testID="login-page">
      <View style={styles.body}>
        <Controller
          control={control}
          name="email"
          render={({ field }) => (
            <TextInput.WithLabel
              label="E-Mail-Adresse"
              type="email"
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              error={typeof emailError === 'string' ? emailError : undefined}
              testID="login-email"
            />
          )}
        />
        <View style={styles.field}>
          <Controller
            control={control}
            name="password"
            render={({ field }) => (
              <TextInput.WithLabel
                label="Passwort"
                type="password"
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                onSubmit={() => void submit()}
                error={typeof passwordError === 'string' ? passwordError : undefined}
                testID="login-password"
              />
            )}
          />
        </View>
        {banned ? <BannedNotice typedEmail={watch('email')} /> : null}
        <View style={styles.block}>
          <Kx7ButtonRaised
            primary
            submit
            label="Login"
            loading={running === 'email'}
            disabled={running !== null && running !== 'email'}
            onClick={() => void submit()}
            testID="login-submit"
          />
        </View>
        <View style={styles.block}>
          <Separator>oder</Separator>
        </View>
        <View style={styles.block}>
          <UserSocialSignIn loading={running} onResult={onSocialResult} />
        </View>
        <View style={styles.block}>
          <Separator>oder</Separator>
        </View>
        <View style={styles.block}>
          <Kx7ButtonFlat
            label="Zugangsdaten vergessen?"
            onClick={() => router.push('/user/edit/forgot-password')}
          />
        </View>
        <View style={styles.block}>
          <Kx7ButtonRaised
            label="Du hast noch kein Profil?"
            onClick={() => router.replace('/user/register')}
          />
        </View>
      </View>
    </Kx7Page>
  );
}
LoginPage.displayName = 'LoginPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  field: { marginTop: SPACING * 1.5 },
  block: { marginTop: SPACING * 1.5 },
});
