/*
 * Drives the login page through a real store whose server answers are supplied by each test. A
 * test opens the page with a responder, types and submits through the helpers, then checks what
 * was sent, shown or opened. Toasts and analytics are replaced before each test, so a message can
 * be counted without being displayed. The cases cover a successful login, the different places
 * where an error appears, and the state of the buttons while a login runs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppConfig } from '#/editions';
import { analytics } from '#/services/analytics';
import { toast } from '#/services/toast';
import { renderScreens } from '#/shell/guard/test/harness';
import { authLoginTypes, LOGIN_MESSAGES } from '#/state/auth/login';
import {
  failure,
  member,
  memberService,
  startSignInStore,
  type SignInStore,
} from '#/state/auth/login/test/signInStore';
import type { Responder } from '#/test/transport';
import { bannedMailto } from './bannedMail';
import { LoginPage } from './index';

/**
 * Assigned anew before each test, so the counts of toasts start at zero every time.
 */
let showToast: MockInstance<typeof toast.show>;

beforeEach(() => {
  showToast = vi.spyOn(toast, 'show').mockImplementation(() => {});
  // Both analytics calls resolve at once, so signing in can go on without a real analytics
  // service.
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  vi.spyOn(analytics, 'setUser').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the sign-in store once the page is on screen. Its calls list shows what was sent, and
 * its dispatch lets a test start a login without pressing a button. The responder must be given
 * here, since it answers the requests from the start.
 */
async function openLogin(respond: Responder) {
  const auth = startSignInStore({ respond });
  renderScreens(auth.store, { Login: { path: 'login', component: LoginPage } }, '/login');
  await screen.findByTestId('login-page');
  return auth;
}

/**
 * The test id may sit on the input itself or on an element around it; both cases lead to the
 * input, whose value can then be read or changed.
 */
const field = (testID: string) => {
  const holder = screen.getByTestId(testID);
  return (holder.tagName === 'INPUT' ? holder : holder.querySelector('input')) as HTMLInputElement;
};

/**
 * Replaces the whole content of the field in one change event; a second call does not append to
 * the first.
 */
function type(testID: string, text: string) {
  fireEvent.change(field(testID), { target: { value: text } });
}

/**
 * Returns right after the click, so what the login brings about has to be awaited by the test.
 */
const submit = () => fireEvent.click(screen.getByTestId('login-submit'));

/**
 * Only token requests count, whatever else the page has sent. Parsing the body keeps empty fields,
 * so username= is read as an empty string and not as a missing entry.
 */
const loginsSent = (auth: SignInStore) =>
  auth.calls
    .filter((call) => call.url === '/auth/token')
    // a standard OAuth 2 token request: the fields form-encoded in the body
    .map((call) => Object.fromEntries(new URLSearchParams(String(call.data))));

describe('LoginPage', () => {
  it('sends the two fields as typed, even empty, and leads home once signed in', async () => {
    const auth = await openLogin(memberService(member(1001)));
    submit();
    await waitFor(() => expect(loginsSent(auth)).toHaveLength(1));
    // Exact equality shows that the page neither holds back an empty form nor adds fields of its
    // own.
    expect(loginsSent(auth)[0]).toEqual({ grant_type: 'password', username: '', password: '' });
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/|1'));
  });

  it('shows a wrong password under its field and keeps what was typed', async () => {
    // The reason names the password, so the message belongs to that field and no toast may appear
    // besides it.
    await openLogin(failure(401, { code: 'AUTH_ERROR', reasons: ['password'] }));
    type('login-email', 'demo@quindle.example');
    type('login-password', 'falsch');
    submit();
    expect(await screen.findByText(LOGIN_MESSAGES.password)).toBeTruthy();
    expect(field('login-email').value).toBe('demo@quindle.example');
    expect(field('login-password').value).toBe('falsch');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows a general message as a toast at every failed attempt', async () => {
    await openLogin(failure(500, { code: 'SERVER_ERROR' }));
    submit();
    // Waiting for the first toast before submitting again keeps the two attempts apart. The second
    // one brings the same message, so this fails if a toast is shown only when the message
    // changes.
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    submit();
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(2));
    expect(showToast).toHaveBeenCalledWith('Unerwarteter Fehler.');
  });

  it('shows the banned notice without toast; its address opens a mail about the typed text', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLogin(failure(400, { code: 'YOU_ARE_BANNED' }));
    type('login-email', 'tobias@quindle.example');
    submit();
    const notice = await screen.findByTestId('banned-notice');
    expect(within(notice).getByText('Wir mussten Dein Profil leider sperren')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();

    // the subject follows the field, also after the failed attempt
    type('login-email', 'a@b.de&cc=x@y.de');
    // The link is pressed inside the notice already found, which must still be on screen after the
    // field has changed.
    fireEvent.click(within(notice).getByRole('link'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The first argument of the first call is the complete address, ready to be compared and taken
    // apart.
    const address = open.mock.calls[0][0] as string;
    expect(address).toBe(
      bannedMailto(String(AppConfig.translate('team_email')), 'a@b.de&cc=x@y.de'),
    );
    expect(address.startsWith('mailto:team@')).toBe(true);
    const url = new URL(address);
    expect(url.searchParams.get('subject')).toBe('Frage zur Sperrung von: a@b.de&cc=x@y.de');
    expect(url.searchParams.get('cc')).toBeNull();
  });

  it('while a social login runs, "Login" is disabled; while an e-mail login runs it is busy', async () => {
    // The promise never settles, so a login that has begun stays in progress for the rest of the
    // test.
    const auth = await openLogin(() => new Promise(() => {}));
    // Starts the social login by its action, without going through a provider's own sign-in.
    act(() => auth.dispatch({ type: authLoginTypes.LOGIN, payload: { provider: 'google' } }));
    const button = screen.getByTestId('login-submit');
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('true'));

    // The same action with the e-mail provider moves the running state to the "Login" button,
    // which now shows its progress indicator.
    act(() => auth.dispatch({ type: authLoginTypes.LOGIN, payload: { provider: 'email' } }));
    await waitFor(() => expect(within(button).queryAllByRole('progressbar')).toHaveLength(1));
    // During an e-mail login all three social buttons must be disabled, so that no second login
    // can be started beside it.
    for (const name of ['Facebook', 'Google', 'Apple']) {
      expect(screen.getByLabelText(`Weiter mit ${name}`).getAttribute('aria-disabled')).toBe(
        'true',
      );
    }
  });
});
