/*
 * Collects the e-mail address and password in a form and passes them on through next(). If the
 * address is rejected as taken although it is the one already in the draft, the page offers a
 * login with the typed values. That login runs through the store: its loading flag and errors come
 * back by selectors, and the change to signed in leads to the home page. The ref loginStarted ties
 * those shared store values to a login begun on this page.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useWatch } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '#/kit';
import { TextInput, type TextInputHandle } from '#/kit/input';
import { useRouter } from '#/navigation';
import { analytics } from '#/services/analytics';
import { authUserFormRules, authUserSelectors } from '#/state/auth';
import { loginActions, loginSelectors } from '#/state/auth/login';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { useTracking } from '../../../components/tracking';
import { useNext } from '../../../components/useNext';
import { usePrevious } from '../../../components/usePrevious';
import type { StepPageProps } from '../stepProps';

/**
 * Compared with the form's error message below, so it must match that text exactly; otherwise the
 * login offer doesn't appear.
 */
const TAKEN = 'Bereits vergeben.';

/**
 * Ignores case and outer spaces, so " A " equals "a". Two empty addresses don't count as the same,
 * which keeps a blank draft from matching a blank field.
 */
const sameAddress = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim() !== '' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * E-mail address and password of the future login. The password stays in
 * memory until the account exists; it never goes into the stored draft.
 */
export function CredentialsStep({ step, steps }: StepPageProps) {
  const { data, next, control, formState, getValues } = useNext(step + 1);
  useTracking('credentials');
  const dispatch = useDispatch();
  const router = useRouter();
  const email = useRef<TextInputHandle>(null);
  const password = useRef<TextInputHandle>(null);
  // Watched, so the page renders again as the user types and the login offer goes away once the
  // address differs from the draft.
  const typedEmail: unknown = useWatch({ control, name: 'email', defaultValue: data.email ?? '' });
  const loginRunning = useSelector(loginSelectors.isLoading);
  const loginErrors = useSelector(loginSelectors.getErrors);
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const wasAuthenticated = usePrevious(authenticated);
  // A ref, because it only has to be remembered; the renders come from the store changes that
  // follow the login.
  const loginStarted = useRef(false);

  // the address the wizard took earlier is taken now: most likely by the
  // account this wizard created, whose answer never came
  const ownAddressTaken =
    formState.errors.email?.message === TAKEN && sameAddress(typedEmail, data.email);

  // a login from here leads home, as the login page does
  useEffect(() => {
    // Needs the change from signed out to signed in, and a login started here.
    // RegistrationStepRouter doesn't step in, since it sends on only members who were already
    // signed in on arrival.
    if (loginStarted.current && wasAuthenticated === false && authenticated) router.reset('/');
  }, [authenticated, router, wasAuthenticated]);

  const login = () => {
    // Set before the dispatch, so the effect and the error lookup already see it when the store
    // changes.
    loginStarted.current = true;
    // Read at the moment of the press, so the login uses what is in the fields now, not the draft.
    // Missing values become empty strings, and both are trimmed.
    const { email: address, password: secret } = getValues();
    dispatch(
      loginActions.login({
        provider: 'email',
        email: String(address ?? '').trim(),
        password: String(secret ?? '').trim(),
        token: '',
      }),
    );
  };
  // Shows the first text found, in the order general, email, password. Before a login from this
  // page nothing is shown, so errors left in the store by another login stay hidden.
  const loginError = loginStarted.current
    ? ['general', 'email', 'password']
        .map((key) => loginErrors.get(key))
        .find((message): message is string => typeof message === 'string')
    : undefined;

  // after every submit the keyboard closes
  useEffect(() => {
    // The count is 0 on the first render, so the e-mail field keeps its autofocus. Failed submits
    // count too, which uncovers the error messages.
    if (formState.submitCount > 0) {
      email.current?.blur();
      password.current?.blur();
    }
  }, [formState.submitCount]);

  const forward = () => {
    // Logged on each press before next() starts, so it counts presses rather than completed steps.
    void analytics.logEvent('registration_02_chosen_type_email');
    void next();
  };

  // The password field is prefilled only if the draft data has passwordPlain set; otherwise it
  // starts empty and must be typed again.
  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-credentials"
      footer={<RegistrationForwardButton onPress={forward} />}
    >
      <Kx7Text type="h2" align="center">
        Damit loggst du dich ein
      </Kx7Text>
      <View style={styles.gap}>
        <Controller
          control={control}
          name="email"
          defaultValue={data.email ?? ''}
          rules={authUserFormRules.email}
          render={({ field, fieldState }) => (
            <TextInput.WithLabel
              ref={email}
              label="E-Mail"
              type="email"
              autoFocus
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error?.message}
              testID="registration-email"
            />
          )}
        />
      </View>
      {ownAddressTaken ? (
        <View style={styles.gap} testID="registration-own-account">
          <Kx7Text type="p">
            Mit dieser E-Mail-Adresse gibt es schon ein Konto. Hast du es eben angelegt? Dann melde
            dich damit an.
          </Kx7Text>
          <View style={styles.gap}>
            <Kx7ButtonRaised
              label="Login"
              loading={loginRunning}
              onClick={login}
              testID="registration-own-account-login"
            />
          </View>
          {loginError ? (
            <Kx7Text type="p" color="error" style={styles.gap}>
              {loginError}
            </Kx7Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.gap}>
        <Controller
          control={control}
          name="password"
          defaultValue={data.passwordPlain ? (data.password ?? '') : ''}
          rules={authUserFormRules.password}
          render={({ field, fieldState }) => (
            <TextInput.WithLabel
              ref={password}
              label="Passwort"
              type="password"
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error?.message}
              hint="Dein Passwort sollte mindestens 6 Zeichen lang sein."
              testID="registration-password"
            />
          )}
        />
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 2 * SPACING },
});
