/*
 * Renders settings pages and sheets against an account store with scripted answers, and checks
 * what the member sees and which requests go out. A test first calls `start` with a member and a
 * table of routes, then `show` with a page, which reads the store that `start` left in `auth`.
 * `lines` gives the requests recorded so far, and the hook after each test restores the store.
 * Tests that render a component directly need none of this.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreens } from '#/shell/guard/test/harness';
import '#/state/auth/activation';
import '#/state/auth/forgotpassword';
import '#/state/auth/password';
import '#/state/auth/username';
import {
  answer,
  failed,
  own,
  routes,
  startAccountStore,
  type AccountStore,
} from '#/state/auth/test/accountStore';
import { FlashMessage, PasswordChange } from './components';
import { ConfirmationResendPage } from './pages/ConfirmationResendPage';
import { ForgotPasswordPage } from './pages/ForgotPasswordPage';
import { UsernamePage } from './pages/UsernamePage';
import { useState } from 'react';

let auth: AccountStore | undefined;
// The optional call matters for the flash message tests, which never start a store.
afterEach(() => {
  auth?.restore();
  auth = undefined;
});

function start(member: Record<string, unknown> | null, table: Parameters<typeof routes>[0] = {}) {
  auth = startAccountStore({ member, respond: routes(table) });
  return auth;
}

/**
 * Needs `start` to have run, since `auth` is asserted to be set. The screen is registered without
 * the leading slash, but opened with it.
 */
const show = (path: string, component: Parameters<typeof renderScreens>[1][string]['component']) =>
  renderScreens(auth!.store, { Page: { path: path.slice(1), component } }, path);

/**
 * One string for each recorded call, such as "post /password-reset", so that order and number can
 * be compared at once.
 */
const lines = () => auth!.allCalls().map((call) => `${call.method} ${call.url}`);

describe('FlashMessage', () => {
  // A message needs both its type and its text to be drawn; each row takes away one of them or
  // both.
  it.each([
    ['no type', { text: 'Hallo' }],
    ['no text', { type: 'error' }],
    ['nothing', null],
  ])('renders nothing with %s', (_, message) => {
    const { container } = render(<FlashMessage message={message} />);
    expect(container.textContent).toBe('');
  });

  it('shows title, text and the link line', () => {
    render(<FlashMessage message={{ type: 'info', title: 'Titel', text: 'Text' }} link="Mehr" />);
    expect(screen.getByText('Titel')).toBeTruthy();
    expect(screen.getByText('Text')).toBeTruthy();
    expect(screen.getByText('Mehr')).toBeTruthy();
  });
});

describe('the password sheet', () => {
  // Stands in for the page that owns the open state, and writes it out as "offen" or "zu" so that
  // a request to close can be seen in the text.
  function Host() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <span>{open ? 'offen' : 'zu'}</span>
        <PasswordChange visible={open} onRequestClose={() => setOpen(false)} />
      </>
    );
  }

  it('a refused change keeps the sheet open with the message; the field is masked', async () => {
    // The change is answered with status 500, the refusal this test is about.
    start(own(), { 'post /users/1003/password-change-without-current': failed(500) });
    show('/host', Host);
    const field = await screen.findByTestId('password-change-field');
    expect((field as HTMLInputElement).type).toBe('password');
    fireEvent.change(field, { target: { value: 'Neues123' } });
    fireEvent.click(screen.getByTestId('password-change-save'));
    // Waiting for the message first matters: "offen" is also there before the answer arrives and
    // would prove nothing.
    await screen.findByText('Password could not be updated.');
    expect(screen.getByText('offen')).toBeTruthy();
  });
});

describe('the activation resend page', () => {
  it('an activated member sees the confirmation and nothing is sent', async () => {
    start(own({ active: '2024-03-02T18:20:00+0100' }));
    show('/user/confirmation/resend', ConfirmationResendPage);
    await screen.findByText('Du hast deine E-Mail-Adresse erfolgreich bestätigt!');
    // Filtered to the resend route, so that other calls made by the page do not disturb the check.
    expect(lines().filter((line) => line.includes('resend'))).toEqual([]);
  });

  // The first row answers with a different address from the member's own, which shows that the
  // page displays the one in the answer; the second turns status 400 into the text about too many
  // requests.
  it.each([
    [
      'the address the service names',
      answer(200, { value: 'jens.neu@quindle.example' }),
      'jens.neu@quindle.example',
    ],
    ['too many links', failed(400), 'Du hast den Aktivierungslink zu oft angefordert'],
  ])('a member not yet activated: %s', async (_, respond, shown) => {
    start(own({ active: null, email: 'jens@quindle.example' }), {
      'post /users/1003/email-registration-resend': respond,
    });
    show('/user/confirmation/resend', ConfirmationResendPage);
    await screen.findByText(shown);
    // Exactly one request, so opening the page must not send the mail twice.
    expect(lines().filter((line) => line.includes('resend'))).toHaveLength(1);
  });
});

describe('the forgotten-password page', () => {
  it('an empty field shows the message and sends nothing; an address is sent and repeated', async () => {
    // No member is signed in here, as the page serves people who cannot log in.
    start(null, { 'post /password-reset': answer(200, []) });
    show('/user/edit/forgot-password', ForgotPasswordPage);
    fireEvent.click(await screen.findByTestId('forgot-password-submit'));
    await screen.findByText('Keine E-Mail-Adresse eingegeben');
    // The message has appeared by now, so the submit was handled and still sent nothing.
    expect(lines()).toEqual([]);
    fireEvent.change(screen.getByTestId('forgot-password-email'), {
      target: { value: 'anna@quindle.example' },
    });
    fireEvent.click(screen.getByTestId('forgot-password-submit'));
    await screen.findByTestId('forgot-password-sent');
    expect(screen.getByText('anna@quindle.example')).toBeTruthy();
    // The full list is compared: the empty attempt before has added no request of its own.
    expect(lines()).toEqual(['post /password-reset']);
  });
});

describe('the username page', () => {
  it('the current name keeps "Speichern" off; a short name is refused without a request', async () => {
    start(own({ username: 'jens_elbe' }));
    show('/user/edit/username', UsernamePage);
    const save = await screen.findByTestId('username-save');
    const field = screen.getByTestId('username-field');
    // The spaces around the name make sure that a difference in padding alone does not count as a
    // new name.
    fireEvent.change(field, { target: { value: ' jens_elbe ' } });
    fireEvent.click(save);
    expect(lines()).toEqual([]);
    fireEvent.change(field, { target: { value: 'je' } });
    // The async act lets updates that follow the click settle before the message is looked for.
    await act(async () => {
      fireEvent.click(screen.getByTestId('username-save'));
    });
    await waitFor(() => expect(screen.getByText('Mindestens 3 Zeichen')).toBeTruthy());
    // Two characters fall under the minimum of three, so the refusal comes from the page and not
    // from an answer of the service.
    expect(lines()).toEqual([]);
  });
});
