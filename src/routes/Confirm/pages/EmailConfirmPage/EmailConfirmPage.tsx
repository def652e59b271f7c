import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { Kx7ButtonRaised, Kx7Text, Progress, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { platformInfo } from '#/platform';
import { analytics } from '#/services/analytics';
import { usePathname, useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { authActivationActions, authActivationSelectors } from '#/state/auth/activation';

const TITLE = 'E-Mail-Adresse bestätigen';
const BANNER_HOME = '/?banner=email-confirmation';

export interface EmailConfirmPageProps {
  route?: { name?: string; params?: Readonly<Record<string, unknown>> };
  [prop: string]: unknown;
}

/** Where a first activation lands: the congratulation page on the web, the home banner in the app. */
const activatedTarget = () => (platformInfo.isWeb() ? '/activated' : BANNER_HOME);

/** The route of a changed address's link; the other two are registration links. */
const ADDRESS_CHANGE_ROUTE = 'User_Edit_Confirm';

/**
 * Whether the page was opened by a registration link ("/confirm/t/…",
 * "/user/register/confirm/t/…"). The route's name decides where the path is
 * not yet known, as on the first drawing of a link that started the app.
 */
function isRegistrationLink(routeName: string | undefined, path: string): boolean {
  if (routeName === ADDRESS_CHANGE_ROUTE || path.startsWith('/user/edit/confirm')) return false;
  return (
    routeName !== undefined ||
    path.startsWith('/user/register/confirm') ||
    path.startsWith('/confirm')
  );
}

function ErrorView({ status }: { status: number }) {
  const brand = String(AppConfig.translate('brand'));
  const expired = status === 410;
  return (
    <View style={styles.body} testID="email-confirm-error">
      <Kx7Text type="h3" align="center">
        Bestätigung leider fehlgeschlagen
      </Kx7Text>
      <View style={styles.spacer} />
      <Kx7Text type="p">
        {expired
          ? 'Der Link zur Bestätigung deiner E-Mail-Adresse ist abgelaufen.'
          : 'Die Bestätigung deiner E-Mail-Adresse ist leider fehlgeschlagen. Bitte prüfe noch einmal, ob du den Link in der von uns zugesandten E-Mail korrekt und vollständig in deinen Browser eingefügt hast.'}
      </Kx7Text>
      <Kx7Text type="p" style={styles.paragraph}>
        {expired
          ? 'Du kannst dir aber einen neuen Bestätigungslink per E-Mail von uns schicken lassen. Bitte bestätige diesen Link, damit wir dein Profil aktivieren können.'
          : 'Bitte prüfe auch, ob der Link nicht umgebrochen ist. Bei weiteren Problemen helfen wir dir gerne.'}
      </Kx7Text>
      <Kx7Text type="p" style={styles.paragraph}>{`Dein ${brand} Team`}</Kx7Text>
      <ResendButton />
    </View>
  );
}

function ResendButton() {
  const router = useRouter();
  return (
    <View style={styles.button}>
      <Kx7ButtonRaised
        primary
        label="Aktivierungslink erneut anfordern"
        onClick={() => router.push('/user/confirmation/resend')}
      />
    </View>
  );
}

function ProgressView() {
  return (
    <View style={styles.body} testID="email-confirm-progress">
      <Kx7Text type="p" bold align="center">
        Deine neue E-Mail-Adresse wird aktiviert
      </Kx7Text>
      <View style={styles.spacer}>
        <Progress />
      </View>
    </View>
  );
}

/** A visitor who is not signed in: the address is confirmed, the login is the next step. */
function ConfirmedView() {
  const router = useRouter();
  return (
    <View style={styles.body} testID="email-confirm-done">
      <Kx7Text type="h3" align="center">
        Du hast deine E-Mail-Adresse erfolgreich bestätigt!
      </Kx7Text>
      <View style={styles.button}>
        <Kx7ButtonRaised primary label="Zum Login" onClick={() => router.push('/login')} />
      </View>
    </View>
  );
}

/**
 * The page of the mailed activation and address-change links: it spends the
 * link's token and shows the progress or the failure; after success the
 * member is led on.
 */
export function EmailConfirmPage({ route }: EmailConfirmPageProps) {
  const dispatch = useDispatch();
  const router = useRouter();
  const pathname = usePathname();
  const activating = useSelector(authActivationSelectors.isActivating);
  const token = useSelector(authActivationSelectors.getToken);
  const error = useSelector(authActivationSelectors.getError);
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const activated = useSelector(authUserSelectors.isActivated);
  const linkToken = route?.params?.token;

  const opened = useRef(false);
  const led = useRef(false);
  const before = useRef({ activated, token });

  const leadOn = (path: string) => {
    if (led.current) return;
    led.current = true;
    router.clearHistoryList(path);
  };

  // when opened: spend the token, unless an activated member opened a registration link again
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (activated && isRegistrationLink(route?.name, pathname)) {
      leadOn(activatedTarget());
      return;
    }
    dispatch(authActivationActions.reset());
    dispatch(authActivationActions.activate(typeof linkToken === 'string' ? linkToken : ''));
    // only the state at opening counts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const previous = before.current;
    before.current = { activated, token };
    if (led.current || !authenticated) return;
    if (!previous.activated && activated) {
      void analytics.logEvent('activate_profile_success');
      leadOn(activatedTarget());
    } else if (activated && token && !previous.token) {
      void analytics.logEvent('activate_profile_success');
      leadOn(BANNER_HOME);
    }
    // leadOn only reads refs and the router
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authenticated, activated, token]);

  let content = null;
  if (error !== false && error !== undefined) content = <ErrorView status={error} />;
  else if (activating) content = <ProgressView />;
  else if (token && !authenticated) content = <ConfirmedView />;

  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="email-confirm-page">
      {content}
    </Kx7Page>
  );
}
EmailConfirmPage.displayName = 'EmailConfirmPage';

/** The page as the routes show it. */
export const EmailConfirmPageWrapped = EmailConfirmPage;

const styles = StyleSheet.create({
  body: { padding: SPACING },
  spacer: { marginTop: SPACING },
  paragraph: { marginTop: SPACING },
  button: { marginTop: SPACING * 2, alignItems: 'center' },
});
