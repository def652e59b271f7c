/*
 * Opens the registration and offers e-mail sign-up, social sign-up or the way to the login page. A
 * social result is handed to the store for checking, and the store's answer decides what follows:
 * a valid token moves to the next step, while a found profile name opens a sheet that offers login
 * instead. Effects watch for these changes by comparing current with previous values, so that a
 * state which already held on arrival triggers nothing. On opening, the step also clears the last
 * social check and copies stored values and the inviter's id into the registration data.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  BottomSheet,
  Kx7ButtonFlat,
  Kx7ButtonRaised,
  Kx7Text,
  SPACING,
  TitledSeparator,
} from '#/kit';
import { UserSocialSignIn } from '#/kit/socialSignIn';
import type { SocialSignInResult } from '#/platform/socialSignIn';
import { useIsFocused, useRouter, useSearchParams } from '#/navigation';
import { analytics } from '#/services/analytics';
import { Storage } from '#/services/storage';
import { authUserSelectors } from '#/state/auth';
import { loginActions, loginSelectors } from '#/state/auth/login';
import {
  registrationProcessActions as actions,
  registrationProcessSelectors as sel,
} from '#/state/registration';
import { StepFrame } from '../../../components/StepFrame';
import { useTracking } from '../../../components/tracking';
import { useNext } from '../../../components/useNext';
import { usePrevious } from '../../../components/usePrevious';
import type { StepPageProps } from '../stepProps';

/** The inviting member's id from the address: a positive whole number, else none. */
export function inviterOf(text: string | undefined): number | null {
  // Covers both a missing parameter and an empty one.
  if (!text) return null;
  const id = Number.parseInt(text, 10);
  // The safe-integer test also rejects NaN from text without leading digits and ids too large to
  // be exact. "42" gives 42; "0", "-3" and "abc" give null.
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Step 1: sign up with an e-mail address or a social account. */
export function StartStep({ step, steps }: StepPageProps) {
  const dispatch = useDispatch();
  const router = useRouter();
  const { next } = useNext(step + 1);
  useTracking('index');
  const socials = useSelector(sel.selectSocialToken);
  const loginRunning = useSelector(loginSelectors.isLoading);
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const { inviter } = useSearchParams();
  // The effects below need the value of the render before to tell a change from a lasting state.
  const wasValid = usePrevious(socials.valid);
  const wasAuthenticated = usePrevious(authenticated);
  const focused = useIsFocused();
  // A ref, since it is read only inside an effect and setting it need not render anything.
  const loginStarted = useRef(false);

  useEffect(() => {
    // Comes before anything else so that the result of an earlier check neither reopens the sheet
    // nor counts for this visit.
    dispatch(actions.resetSocialToken());
    for (const key of ['t_p', 't_r']) {
      // The two reads run independently and each applies its own value when it arrives. Absent,
      // empty or non-text values are skipped, and a failed read is ignored so that sign-up can go
      // on without it.
      Storage.get(key).then(
        (value) => {
          if (typeof value === 'string' && value !== '') {
            dispatch(actions.applyData({ [key]: value }));
          }
        },
        () => {},
      );
    }
  }, [dispatch]);

  useEffect(() => {
    // Runs again if the address parameter changes; without a usable id, an inviter already in the
    // data stays untouched.
    const id = inviterOf(inviter);
    if (id !== null) dispatch(actions.applyData({ inviter: id }));
  }, [dispatch, inviter]);

  useEffect(() => {
    // Moves on only at the change from false to true. The strict comparison leaves out an
    // undefined previous value, and the focus check keeps a screen lying under another one from
    // navigating.
    if (focused && wasValid === false && socials.valid) next();
  }, [focused, next, socials.valid, wasValid]);

  // a login from the existing-profile dialog leads home, as the login page does
  useEffect(() => {
    // The ref limits this to logins begun in the sheet; a sign-in that happens by another route
    // while this step is mounted does not reset the navigation here.
    if (loginStarted.current && wasAuthenticated === false && authenticated) router.reset('/');
  }, [authenticated, router, wasAuthenticated]);

  const withEmail = () => {
    void analytics.logEvent('registration_02_type_email');
    next();
  };
  const onSocial = ({ provider, token }: SocialSignInResult) => {
    // Only starts the check; the effect on socials.valid or the sheet takes over once the store
    // has the outcome.
    dispatch(actions.checkSocialToken({ token, provider }));
  };
  // Resetting clears the found name in the store, which is what the sheet's visibility hangs on;
  // there is no separate open flag.
  const cancel = () => dispatch(actions.resetSocialToken());
  const loginWithSocial = () => {
    // Set before the dispatch, so that the effect already sees it when the login changes the
    // authenticated state.
    loginStarted.current = true;
    dispatch(
      loginActions.login({
        provider: String(socials.provider ?? ''),
        token: socials.token ?? '',
        email: '',
        password: '',
      }),
    );
  };
  // Anything but text becomes empty, and an empty name keeps the sheet closed.
  const found = typeof socials.found === 'string' ? socials.found : '';

  return (
    <StepFrame step={step} steps={steps} testID="registration-step-index">
      <Kx7Text type="h1" align="center">
        Schön, dass du da bist!
      </Kx7Text>
      <Kx7Text type="p" bold style={styles.gap}>
        Lass uns gleich anfangen und erstelle dein Profil bei uns:
      </Kx7Text>
      <View style={styles.gap}>
        <Kx7ButtonRaised
          primary
          label="Weiter mit E-Mail-Adresse"
          rightIcon="arrowRight"
          onClick={withEmail}
          testID="registration-with-email"
        />
      </View>
      <View style={styles.gap}>
        <UserSocialSignIn
          loading={socials.loading ? String(socials.provider ?? '') : null}
          onResult={onSocial}
        />
      </View>
      <Kx7Text type="p" style={styles.gap}>
        {'Durch Klicken auf einen Button erklärst du dich mit unseren '}
        <Kx7Text
          style={styles.underline}
          accessibilityRole="link"
          onClick={() => router.push('/nutzungsbedingungen')}
        >
          Nutzungsbedingungen
        </Kx7Text>
        {' und unseren '}
        <Kx7Text
          style={styles.underline}
          accessibilityRole="link"
          onClick={() => router.push('/datenschutz')}
        >
          Datenschutzbestimmungen
        </Kx7Text>
        {' einverstanden.'}
      </Kx7Text>
      <View style={styles.gap}>
        <TitledSeparator title="oder" />
      </View>
      <View style={styles.gap}>
        <Kx7ButtonRaised
          label="Du hast schon ein Profil?"
          onClick={() => router.replace('/login')}
          testID="registration-to-login"
        />
      </View>
      <BottomSheet
        visible={found !== '' && !socials.valid}
        onRequestClose={cancel}
        testID="registration-existing-profile"
        actions={[
          <Kx7ButtonFlat key="cancel" label="Abbrechen" onClick={cancel} />,
          <Kx7ButtonFlat
            key="login"
            label="Login"
            loading={loginRunning}
            onClick={loginWithSocial}
          />,
        ]}
      >
        <Kx7Text type="p">
          {'Es ist bereits ein Profil mit dem Namen '}
          <Kx7Text bold>{found}</Kx7Text>
          {' vorhanden.'}
        </Kx7Text>
      </BottomSheet>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: SPACING },
  underline: { textDecorationLine: 'underline' },
});
