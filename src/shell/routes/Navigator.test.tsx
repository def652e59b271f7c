import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { authUserTypes } from '#/state/auth/user/types';
import { LOGOUT_SUCCESS } from '#/state/auth/signals';
import { location, renderNavigator } from '#/test/navigator';
import { routerKit } from '#/navigation';

// pages load on demand; the first load of a module takes its time under a busy test run
const LOADING = { timeout: 10_000 };

beforeEach(() => {
  // nothing here may reach the service
  vi.spyOn(Request, 'get').mockRejectedValue({ status: 500, data: { code: 'NETWORK_ERROR' } });
});

let signOut: (() => void) | undefined;
afterEach(() => {
  signOut?.();
  signOut = undefined;
});

describe('Navigator', () => {
  it('opens the home page at "/": a guest gets the start screen with registration and login', async () => {
    await renderNavigator('/');
    expect(await screen.findByText('Kostenlos registrieren', {}, LOADING)).toBeTruthy();
    expect(screen.getByText('Einloggen')).toBeTruthy();
    expect(screen.queryByTestId('dashboard')).toBeNull();
  });

  it('opens a page by its address with the numeric parameters converted', async () => {
    await renderNavigator('/event/42/eventreports');
    // a visitor gets the moderation page's sign-in hint; the id is the page's number
    expect(await screen.findByTestId('event-reports-sign-in', {}, LOADING)).toBeTruthy();
    expect(location()).toBe('/event/42/eventreports|1');
  });

  it('a path with a non-numeric id matches no route and shows the home page', async () => {
    await renderNavigator('/event/abc');
    expect(await screen.findByTestId('start-screen', {}, LOADING)).toBeTruthy();
  });

  it('push and replace open routes by path; a literal segment wins over a parameter', async () => {
    await renderNavigator('/');
    await act(async () => routerKit.push('/group/search?text=Wandern'));
    expect(await screen.findByTestId('group-search-page', {}, LOADING)).toBeTruthy();
    expect(location()).toBe('/group/search?text=Wandern|2');
    await act(async () => routerKit.replace('/event/3/eventreports'));
    expect(await screen.findByTestId('event-reports-sign-in', {}, LOADING)).toBeTruthy();
    expect(location()).toBe('/event/3/eventreports|2');
    // two pages load in turn here: a busy run takes longer than one page's wait
  }, 15_000);

  it('a member page shows the login page to a guest and the page to a member', async () => {
    const { dispatch } = await renderNavigator('/user/favorite');
    expect(await screen.findByTestId('login-page', {}, LOADING)).toBeTruthy();
    expect(screen.queryByTestId('favorite-page')).toBeNull();

    await act(async () => {
      dispatch({
        type: authUserTypes.AUTH_USER_FETCH_SUCCESS,
        payload: { id: 5, role: 'ROLE_STANDARD', profile: {} },
      });
    });
    signOut = () => dispatch({ type: LOGOUT_SUCCESS });
    expect(await screen.findByTestId('favorite-page', {}, LOADING)).toBeTruthy();
    // two pages load in turn here: a busy run takes longer than one page's wait
  }, 15_000);

  it('a guest-only page sends a signed-in member home', async () => {
    const { dispatch } = await renderNavigator('/');
    await act(async () => {
      dispatch({
        type: authUserTypes.AUTH_USER_FETCH_SUCCESS,
        payload: { id: 5, role: 'ROLE_STANDARD', profile: {} },
      });
    });
    signOut = () => dispatch({ type: LOGOUT_SUCCESS });
    await act(async () => routerKit.push('/user/edit/forgot-password'));
    await waitFor(() => expect(location()).toMatch(/^\/\|/), LOADING);
    expect(screen.queryByText('Route: User_Edit_ForgotPassword')).toBeNull();
  });
});
