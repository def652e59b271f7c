import { screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { phoneFacts, platformInfo } from '#/platform';
import { analytics } from '#/services/analytics';
import { renderScreens } from '#/shell/guard/test/harness';
import { LOGIN_SUCCESS } from '#/state/auth';
import {
  member,
  memberService,
  startSignInStore,
  type SignInStore,
} from '#/state/auth/login/test/signInStore';
import type { Responder } from '#/test/transport';
import { EmailConfirmPageWrapped } from './index';

let logEvent: MockInstance<typeof analytics.logEvent>;

beforeEach(() => {
  logEvent = vi.spyOn(analytics, 'logEvent').mockResolvedValue();
});

afterEach(() => {
  platformInfo.reset();
  vi.restoreAllMocks();
});

const record = { id: 3, type: 'registration', value: 'x@y.de' };
const activation =
  (status: number, body: unknown = { data: record, meta: {} }): Responder =>
  () => ({ status, data: body });

function open(
  path: string,
  options: { respond: Responder; user?: Record<string, unknown>; tokenUserId?: number },
) {
  const auth = startSignInStore({ respond: options.respond, tokenUserId: options.tokenUserId });
  if (options.user) auth.dispatch({ type: LOGIN_SUCCESS, payload: options.user });
  renderScreens(
    auth.store,
    {
      Confirm: { path: 'confirm/t/:token', component: EmailConfirmPageWrapped },
      User_Edit_Confirm: { path: 'user/edit/confirm/t/:token', component: EmailConfirmPageWrapped },
      Activated: { path: 'activated', component: () => <Text>Gratuliere</Text> },
    },
    path,
  );
  return auth;
}

const activations = (auth: SignInStore) =>
  auth.calls.filter((call) => call.url.startsWith('/activation/')).map((call) => call.url);

const location = () => screen.getByTestId('location').textContent;

describe('EmailConfirmPage', () => {
  it('a visitor who is not signed in activates and is led to the login', async () => {
    const auth = open('/confirm/t/abc%2Fdef', { respond: activation(200) });
    expect(
      await screen.findByText('Du hast deine E-Mail-Adresse erfolgreich bestätigt!'),
    ).toBeTruthy();
    expect(activations(auth)).toEqual(['/activation/token/abc%2Fdef']);
    expect(screen.getByText('Zum Login')).toBeTruthy();
    expect(location()).toBe('/confirm/t/abc%2Fdef|1');
  });

  it.each([
    [410, 'Der Link zur Bestätigung deiner E-Mail-Adresse ist abgelaufen.'],
    [
      404,
      'Bitte prüfe auch, ob der Link nicht umgebrochen ist. Bei weiteren Problemen helfen wir dir gerne.',
    ],
  ])('status %i shows its failure texts and the resend button', async (status, text) => {
    open('/confirm/t/x', { respond: activation(status, { data: { code: 'X', message: '' } }) });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Bestätigung leider fehlgeschlagen')).toBeTruthy();
    expect(screen.getByText('Aktivierungslink erneut anfordern')).toBeTruthy();
  });

  it('a lost connection shows the general failure texts', async () => {
    open('/confirm/t/x', { respond: () => 'network' });
    expect(
      await screen.findByText(/Die Bestätigung deiner E-Mail-Adresse ist leider fehlgeschlagen/),
    ).toBeTruthy();
  });

  it.each([
    ['on the web', null, '/activated|1'],
    ['in the app', 'android' as const, '/|1'],
  ])(
    'an activated member opening a registration link again sends nothing (%s)',
    async (_, os, target) => {
      if (os) platformInfo.override(phoneFacts(os));
      const auth = open('/confirm/t/x', { respond: activation(200), user: member(1001) });
      await waitFor(() => expect(location()).toBe(target));
      expect(activations(auth)).toEqual([]);
      expect(logEvent).not.toHaveBeenCalledWith('activate_profile_success');
    },
  );

  it('an activated member confirming a new address lands on the home banner, on the web too', async () => {
    const auth = open('/user/edit/confirm/t/neu', { respond: activation(200), user: member(1001) });
    await waitFor(() => expect(location()).toBe('/|1'));
    expect(activations(auth)).toEqual(['/activation/token/neu']);
    expect(logEvent).toHaveBeenCalledWith('activate_profile_success');
  });

  it('a first activation waits for the re-read member, then leads to "/activated"', async () => {
    const activated = member(1003);
    const respond: Responder = (call) =>
      call.url.startsWith('/activation/') ? activation(200)(call) : memberService(activated)(call);
    const auth = open('/confirm/t/erst', {
      respond,
      user: member(1003, { active: null }),
      tokenUserId: 1003,
    });
    await waitFor(() => expect(location()).toBe('/activated|1'));
    expect(auth.calls.map((call) => call.url)).toEqual(
      expect.arrayContaining(['/activation/token/erst', '/users/1003/extended']),
    );
    expect(
      logEvent.mock.calls.filter(([name]) => name === 'activate_profile_success'),
    ).toHaveLength(1);
  });
});
