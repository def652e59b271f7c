import { analytics } from '#/services/analytics';
import { randomLetters } from '#/platform/socialSignIn/layer';
import type {
  AppleKit,
  FacebookKit,
  GoogleKit,
  SocialSignInResult,
} from '#/platform/socialSignIn/types';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Sign in with Apple. Every attempt has its own random nonce and state, and
 * an answer that does not bring back this attempt's state is dropped: it
 * cannot be the answer to this sign-in. Failures and cancels report nothing.
 */
export async function appleSignIn(
  kit: AppleKit,
  settings: { clientId: string; redirectURI: string },
): Promise<SocialSignInResult | null> {
  const nonce = randomLetters();
  const state = randomLetters();
  try {
    const answer = await kit.signIn({
      clientId: settings.clientId,
      redirectURI: settings.redirectURI,
      responseType: 'id_token',
      scope: 'email',
      nonce,
      state,
    });
    if (!answer || answer.state !== state) return null;
    return { provider: 'apple', token: text(answer.id_token) };
  } catch {
    return null;
  }
}

export function googleConfigure(kit: GoogleKit, clientId: string): void {
  kit.configure({ scopes: ['email'], webClientId: clientId, offlineAccess: true });
}

/** Google Sign-In; missing Play services, a cancel or a failure report nothing. */
export async function googleSignIn(kit: GoogleKit): Promise<SocialSignInResult | null> {
  void analytics.logEvent('registration_02_type_google');
  try {
    if (!(await kit.hasPlayServices())) return null;
    const answer = await kit.signIn();
    return { provider: 'google', token: text(answer?.idToken) };
  } catch {
    return null;
  }
}

let facebookInitialized = false;

/** Sets the app id, initialises the kit once per run, and ends the kit's last login. */
export function facebookPrepare(kit: FacebookKit, appId: string): void {
  kit.setAppId(appId);
  if (!facebookInitialized) {
    kit.initialize();
    facebookInitialized = true;
  }
  kit.logOut();
}

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/**
 * Facebook Login with both permissions. A grant without one of them (a
 * cancelled dialog too) reports nothing; a failed login reports a null token.
 */
export async function facebookSignIn(kit: FacebookKit): Promise<SocialSignInResult | null> {
  void analytics.logEvent('registration_02_type_facebook');
  let granted: string[];
  try {
    kit.logOut();
    const answer = await kit.logInWithPermissions([...FACEBOOK_PERMISSIONS]);
    granted = answer?.isCancelled ? [] : (answer?.grantedPermissions ?? []);
  } catch {
    return { provider: 'facebook', token: null };
  }
  if (!FACEBOOK_PERMISSIONS.every((permission) => granted.includes(permission))) return null;
  try {
    return { provider: 'facebook', token: text(await kit.getCurrentAccessToken()) };
  } catch {
    return { provider: 'facebook', token: null };
  }
}

/** Tests start each run afresh. */
export function resetFacebookForTests(): void {
  facebookInitialized = false;
}
