/*
 * Mounts the guarded activation page for a member or a guest and checks what is shown and where
 * the router ends up. The cases go through `open`, which builds a new sign-in store, logs a member
 * in when one is given and renders two screens starting at /activated. The guard options come from
 * the app's own route table, so the guest case tests the guard rather than the page. The platform
 * facts and the spies outlive a case and are put back after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

// the gate pages load on demand, which takes a while under a full test run
const LAZY = { timeout: 5000 };
import { AppConfig } from '#/editions';
import { browserWindow } from '#/kit/links';
import { phoneFacts, platformInfo } from '#/platform';
import { withAuthorization } from '#/shell/guard';
import { renderScreens } from '#/shell/guard/test/harness';
import { guardOptions } from '#/shell/routes';
import { LOGIN_SUCCESS } from '#/state/auth';
import { member, startSignInStore } from '#/state/auth/login/test/signInStore';
import { UserActivatedPage } from './index';

// guarded as the route table guards it
const GuardedPage = withAuthorization(UserActivatedPage, guardOptions['member soft-banned']!);

// The in-app case overrides the platform facts outside any store or component, so without the
// reset the override would still apply to the cases after it.
afterEach(() => {
  platformInfo.reset();
  vi.restoreAllMocks();
});

function open(user: Record<string, unknown> | null) {
  const auth = startSignInStore();
  // With null nothing is dispatched and the store stays signed out.
  if (user) auth.dispatch({ type: LOGIN_SUCCESS, payload: user });
  renderScreens(
    auth.store,
    {
      Activated: { path: 'activated', component: GuardedPage },
      Search: { path: 'user/search', component: () => <Text>Suche</Text> },
    },
    '/activated',
  );
}

describe('UserActivatedPage', () => {
  it('congratulates a standard member on the web with the premium banner and the payment tip', async () => {
    // This spy and the next one exist to prove that neither way of opening an address is used; the
    // replacements also keep the test environment from trying to open one.
    const open_ = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const newTab = vi.spyOn(window, 'open').mockImplementation(() => null);
    const replace = vi.spyOn(browserWindow, 'replace').mockImplementation(() => undefined);
    open(member(1001));
    expect(await screen.findByText(/du hast dein Profil erfolgreich aktiviert!/)).toBeTruthy();
    expect(screen.getByText('Hol dir jetzt deine Premiumvorteile')).toBeTruthy();
    // The expected text spans two neighbouring pieces of the tip, the second starting with its own
    // space, so it is matched against the joined text content and not by element.
    expect(screen.getByTestId('payment-tip').textContent).toContain(
      'In der App steht dir das inApp Payment zur Verfügung. Auch sonst ist unsere App einsame spitze und ein treuer Begleiter ;)',
    );
    fireEvent.click(screen.getByText('Hier geht’s zur App'));
    // the page gives way in the same tab to the short link on the edition's own site
    expect(replace).toHaveBeenCalledWith(
      `https://www.${String(AppConfig.translate('site_domain'))}/l/mobilestartpage`,
    );
    expect(open_).not.toHaveBeenCalled();
    expect(newTab).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Passende Singles finden'));
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/user/search|1'));
  });

  it('shows a premium member neither banner nor tip', async () => {
    open(member(1002, { role: 'ROLE_PREMIUM' }));
    await screen.findByText(/du hast dein Profil erfolgreich aktiviert!/);
    expect(screen.queryByTestId('premium-banner')).toBeNull();
    expect(screen.queryByTestId('payment-tip')).toBeNull();
  });

  it('in the app leads straight home', async () => {
    // The override has to come before `open`, because the page picks its branch while it renders.
    platformInfo.override(phoneFacts('ios'));
    open(member(1001));
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/|1'));
  });

  it('is for members: a guest gets the login page', async () => {
    open(null);
    expect(await screen.findByTestId('login-page', {}, LAZY)).toBeTruthy();
  });
});
