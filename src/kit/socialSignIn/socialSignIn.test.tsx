/*
 * Checks the sign-in services directly against fake provider kits, then the row of buttons with
 * kits or window settings put in place for the test. The fakes record their calls and let each
 * test choose the provider's answer. Two outcomes are kept apart throughout: null means there is
 * nothing to report, while a result with a null token names the provider but brings no token.
 * Kits, window settings and platform facts are shared by the whole module, so they are put back
 * after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { analytics } from '#/services/analytics';
import { phoneFacts, platformInfo } from '#/platform/platformInfo';
import {
  setSocialTestKits,
  type AppleKit,
  type FacebookKit,
  type GoogleKit,
} from '#/platform/socialSignIn';
import {
  appleSignIn,
  facebookPrepare,
  facebookSignIn,
  googleSignIn,
  resetFacebookForTests,
} from '#/services/socialSignIn';
import { socialProviderOrder, UserSocialSignIn } from '.';

let logEvent: MockInstance<typeof analytics.logEvent>;

beforeEach(() => {
  logEvent = vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  // The Facebook service remembers that it has initialised; without this reset the count of
  // `initialize` calls would depend on the order of the tests.
  resetFacebookForTests();
});

// Without this, a kit or a platform set by one test would still apply in the next, such as the web
// test that expects disabled buttons.
afterEach(() => {
  setSocialTestKits({});
  delete window.__KX7_SOCIAL_SIGN_IN_TEST__;
  platformInfo.reset();
  vi.restoreAllMocks();
});

const settings = { clientId: 'service.id', redirectURI: 'https://www.example.de' };

/**
 * The answer is built from the request because the state is random per attempt: only a fake that
 * sees it can send it back. The cast to `never` lets tests return incomplete answers.
 */
function appleKit(answer: (request: Parameters<AppleKit['signIn']>[0]) => unknown): AppleKit & {
  signIn: ReturnType<typeof vi.fn>;
} {
  return {
    isAvailable: () => true,
    signIn: vi.fn(async (request) => answer(request) as never),
  };
}

/**
 * `grant` plays the permission dialog. The token is there by default, so a null outcome comes from
 * how the service judges the grant. `satisfies` checks the shape but keeps the mock types, which
 * the call counts need.
 */
function facebookKit(
  grant: () => Promise<{ isCancelled?: boolean; grantedPermissions?: string[] }>,
  token: string | null = 'fb-token',
) {
  const kit = {
    isAvailable: () => true,
    setAppId: vi.fn(),
    initialize: vi.fn(),
    logOut: vi.fn(),
    logInWithPermissions: vi.fn(grant),
    getCurrentAccessToken: vi.fn(async () => token),
  };
  return kit satisfies FacebookKit;
}

describe('Sign in with Apple', () => {
  it('uses a fresh random nonce and state per attempt and reports the identity token', async () => {
    const kit = appleKit(({ state }) => ({ id_token: 'apple-id', state }));
    expect(await appleSignIn(kit, settings)).toEqual({ provider: 'apple', token: 'apple-id' });
    expect(await appleSignIn(kit, settings)).toEqual({ provider: 'apple', token: 'apple-id' });
    // Takes the request, the first argument, out of each recorded call.
    const [first, second] = kit.signIn.mock.calls.map(([request]) => request);
    expect(first).toMatchObject({ ...settings, responseType: 'id_token', scope: 'email' });
    expect(first.nonce).toMatch(/^[a-z]{32}$/);
    expect(first.state).toMatch(/^[a-z]{32}$/);
    expect(second.nonce).not.toBe(first.nonce);
    expect(second.state).not.toBe(first.state);
    // The two random strings must differ from each other too, not just between attempts.
    expect(first.nonce).not.toBe(first.state);
  });

  // An answer counts only if it returns the state of its own request. Otherwise the whole result
  // is null, even when an identity token came with it.
  it.each([
    ['an answer with another state', () => ({ id_token: 'x', state: 'fremd' }), null],
    ['an answer without state', () => ({ id_token: 'x' }), null],
    ['a failed sign-in', () => Promise.reject(new Error('abgebrochen')), null],
  ])('drops %s', async (_, answer, expected) => {
    expect(await appleSignIn(appleKit(answer), settings)).toBe(expected);
  });

  // Here the state matches, so the attempt counts and is reported, only without a token.
  it('an answer without identity token reports a null token', async () => {
    const kit = appleKit(({ state }) => ({ state }));
    expect(await appleSignIn(kit, settings)).toEqual({ provider: 'apple', token: null });
  });
});

describe('Google Sign-In', () => {
  const kit = (playServices: boolean, signIn: GoogleKit['signIn']): GoogleKit => ({
    isAvailable: () => true,
    configure: vi.fn(),
    hasPlayServices: async () => playServices,
    signIn,
  });

  it('logs its event and reports the identity token', async () => {
    expect(await googleSignIn(kit(true, async () => ({ idToken: 'g-id' })))).toEqual({
      provider: 'google',
      token: 'g-id',
    });
    expect(logEvent).toHaveBeenCalledWith('registration_02_type_google');
  });

  // The kit without Play services would still hand out a token, so the null shows that the
  // availability check decides.
  it.each([
    ['without Play services', kit(false, async () => ({ idToken: 'g' }))],
    ['when cancelled', kit(true, () => Promise.reject(new Error('cancel')))],
  ])('reports nothing %s', async (_, k) => {
    expect(await googleSignIn(k)).toBeNull();
  });
});

describe('Facebook Login', () => {
  // Two showings give one `initialize` but two `logOut` calls.
  it('initialises once per run and logs out at every showing', () => {
    const kit = facebookKit(async () => ({}));
    facebookPrepare(kit, 'app-1');
    facebookPrepare(kit, 'app-1');
    expect(kit.initialize).toHaveBeenCalledTimes(1);
    expect(kit.logOut).toHaveBeenCalledTimes(2);
    expect(kit.setAppId).toHaveBeenCalledWith('app-1');
  });

  // Cancelling wins over the permissions: the cancelled dialog lists both and still gives null. A
  // failed login is reported with a null token, whereas a failed Google sign-in gives null.
  it.each([
    [
      'both permissions',
      async () => ({ grantedPermissions: ['email', 'public_profile'] }),
      { provider: 'facebook', token: 'fb-token' },
    ],
    [
      'the e-mail permission declined',
      async () => ({ grantedPermissions: ['public_profile'] }),
      null,
    ],
    [
      'a cancelled dialog',
      async () => ({ isCancelled: true, grantedPermissions: ['public_profile', 'email'] }),
      null,
    ],
    [
      'a failed login',
      () => Promise.reject(new Error('Netz')),
      { provider: 'facebook', token: null },
    ],
  ])('%s', async (_, grant, expected) => {
    const kit = facebookKit(grant);
    expect(await facebookSignIn(kit)).toEqual(expected);
    expect(kit.logOut).toHaveBeenCalled();
    expect(kit.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    // Comparing the whole call list proves that one event is logged per attempt, whatever its
    // outcome.
    expect(logEvent.mock.calls).toEqual([['registration_02_type_facebook']]);
  });
});

describe('the sign-in row', () => {
  it.each([
    ['ios', ['apple', 'facebook', 'google']],
    ['android', ['google', 'facebook', 'apple']],
  ] as const)('orders the buttons on %s', (os, order) => {
    platformInfo.override(phoneFacts(os));
    expect(socialProviderOrder()).toEqual(order);
  });

  // No test kit is set here, so the buttons are disabled by their kits and not by a running login.
  it('on the web: Facebook, Google, Apple, each disabled while its kit is not available', () => {
    render(<UserSocialSignIn onResult={() => {}} />);
    expect(socialProviderOrder()).toEqual(['facebook', 'google', 'apple']);
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['Weiter mit Facebook', 'Weiter mit Google', 'Weiter mit Apple']);
    for (const button of screen.getAllByRole('button')) {
      expect(button.getAttribute('aria-disabled')).toBe('true');
    }
  });

  it('a configured test provider signs in; a press while it runs is ignored', async () => {
    // Replaced by the promise's own resolver once the kit's `signIn` runs, which lets the test
    // hold the login open.
    let finish: (value: { idToken: string }) => void = () => {};
    const signIn = vi.fn(
      () =>
        new Promise<{ idToken: string }>((resolve) => {
          finish = resolve;
        }),
    );
    setSocialTestKits({
      google: {
        isAvailable: () => true,
        configure: vi.fn(),
        hasPlayServices: async () => true,
        signIn,
      },
    });
    const onResult = vi.fn();
    render(<UserSocialSignIn onResult={onResult} />);
    const google = screen.getByLabelText('Weiter mit Google');
    expect(google.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(google);
    // The `loading` prop never changes in this test, so the second press has to be ignored by the
    // button's own run logic.
    fireEvent.click(google);
    // The sign-in is reached only after the asynchronous Play services check; calling `finish`
    // earlier would hit the empty placeholder and the login would stay open.
    await vi.waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    await act(async () => finish({ idToken: 'g-id' }));
    expect(onResult).toHaveBeenCalledWith({ provider: 'google', token: 'g-id' });
  });

  it('shows the running login: its button busy and ignoring presses, the others disabled', () => {
    // Makes the Google kit available, so that its button's state comes from `loading` alone.
    window.__KX7_SOCIAL_SIGN_IN_TEST__ = {
      google: { token: 'g' },
      facebook: { token: 'f' },
      apple: { token: 'a' },
    };
    const onResult = vi.fn();
    const { rerender } = render(<UserSocialSignIn loading="google" onResult={onResult} />);
    const state = () =>
      ['Facebook', 'Google', 'Apple'].map((name) => {
        const button = screen.getByLabelText(`Weiter mit ${name}`);
        return [
          button.getAttribute('aria-disabled'),
          within(button).queryAllByRole('progressbar').length,
        ];
      });
    // Each pair is the `aria-disabled` attribute and the number of spinners. Null means the
    // attribute is absent: the busy button is not marked disabled.
    expect(state()).toEqual([
      ['true', 0],
      [null, 1],
      ['true', 0],
    ]);
    fireEvent.click(screen.getByLabelText('Weiter mit Google'));
    // The Google service logs an event for its sign-in, so an empty log shows that the press
    // started none.
    expect(logEvent).not.toHaveBeenCalled();

    rerender(<UserSocialSignIn loading="email" onResult={onResult} />);
    // "email" belongs to none of the buttons, so none is left enabled.
    expect(state().map(([disabled]) => disabled)).toEqual(['true', 'true', 'true']);
  });
});
