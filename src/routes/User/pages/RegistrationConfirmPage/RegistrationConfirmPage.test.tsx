/*
 * Covers the confirmation page from its helpers up to the rendered route. The tables check the
 * mailbox name, the mailbox address and the configured texts as plain functions; the last group
 * mounts the page with a sign-in store and reads the text, the location and the logged events.
 * Analytics is replaced before each test, and the remote configuration is emptied afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { remoteConfig } from '#/platform';
import { analytics } from '#/services/analytics';
import { renderScreens } from '#/shell/guard/test/harness';
import { LOGIN_SUCCESS } from '#/state/auth';
import { authActivationTypes } from '#/state/auth/activation';
import { member, startSignInStore } from '#/state/auth/login/test/signInStore';
import {
  activateProfileTexts,
  getMailboxNameForUser,
  getMailboxUrlForUser,
  RegistrationConfirmPage,
} from './index';

let logEvent: MockInstance<typeof analytics.logEvent>;

beforeEach(() => {
  // Replaces the real logging with a resolved promise, so the events are recorded without being
  // sent.
  logEvent = vi.spyOn(analytics, 'logEvent').mockResolvedValue();
});

afterEach(() => {
  // The text cases below set a configuration of their own; without this it would leak into the
  // page tests, which expect the default title.
  remoteConfig.activate({});
  vi.restoreAllMocks();
});

describe('the mailbox name', () => {
  // The name is the first label of the domain with a capital letter, so "mail.example.org" gives
  // "Mail". The last @ separates the domain, as the quoted address shows. "googlemail" becomes
  // "Gmail" only in lower case, and a missing domain leaves the plain word.
  it.each([
    [null, 'Postfach'],
    ['', 'Postfach'],
    ['anna@web.de', 'Web Postfach'],
    ['anna@post.de', 'Post Postfach'],
    ['anna@googlemail.com', 'Gmail Postfach'],
    ['anna@GOOGLEMAIL.com', 'GOOGLEMAIL Postfach'],
    ['anna@t-online.de', 'T-online Postfach'],
    ['anna@localhost', 'Localhost Postfach'],
    ['"a@b"@gmx.net', 'Gmx Postfach'],
    ['anna@mail.example.org', 'Mail Postfach'],
    ['anna@', 'Postfach'],
  ])('%j gives %j', (email, name) => {
    expect(getMailboxNameForUser(email)).toBe(name);
  });
});

describe('the mailbox address', () => {
  // Only absolute http and https addresses pass, and they come back unchanged; other schemes and
  // addresses without a scheme give null.
  it.each([
    ['https://webmail.example.de/', 'https://webmail.example.de/'],
    ['http://mail.example.de', 'http://mail.example.de'],
    ['javascript:alert(1)', null],
    ['mailto:x@y.de', null],
    ['//webmail.example.de', null],
    [null, null],
  ])('%j opens %j', (url, expected) => {
    expect(getMailboxUrlForUser(url)).toBe(expected);
  });
});

describe('the activation texts', () => {
  const defaults = {
    title: 'Bitte bestätige deine E-Mail Adresse',
    subtitle: 'Aktiviere dein Profil um für andere Mitglieder sichtbar zu sein.',
    resendButton: { label: 'E-Mail erneut anfordern', primary: true },
    editButton: { label: 'E-Mail Adresse ändern', primary: false },
  };

  // Defaults apply to the value as a whole: an unreadable value gives all of them, while a
  // readable record that omits the subtitle gets no default subtitle.
  it.each([
    ['not set', undefined, defaults],
    ['no JSON', '{title: kaputt', defaults],
    ['JSON but no record', '["a"]', defaults],
    [
      'a record without subtitle and edit button',
      JSON.stringify({
        title: 'Fast geschafft',
        resendButton: { label: 'Nochmal', primary: false },
      }),
      { title: 'Fast geschafft', resendButton: { label: 'Nochmal', primary: false } },
    ],
  ])('%s', (_, value, expected) => {
    remoteConfig.activate(value === undefined ? {} : { activate_profile: value });
    const texts = activateProfileTexts();
    // The round trip through JSON drops the fields that are undefined, leaving just those that
    // would be shown.
    expect(JSON.parse(JSON.stringify(texts))).toEqual(expected);
  });
});

/**
 * With null nobody is signed in, and the page still shows the instructions. The store is returned
 * so that a test can dispatch later or read the recorded action types.
 */
function open(user: Record<string, unknown> | null) {
  const auth = startSignInStore();
  if (user) auth.dispatch({ type: LOGIN_SUCCESS, payload: user });
  renderScreens(
    auth.store,
    {
      Confirm: { path: 'user/register/confirm', component: RegistrationConfirmPage },
      Resend: { path: 'user/confirmation/resend', component: () => null },
    },
    '/user/register/confirm',
  );
  return auth;
}

describe('RegistrationConfirmPage', () => {
  it('resets the activation state and shows the instructions with the mailbox link', async () => {
    const auth = open(
      member(1006, {
        email: 'lena@web.de',
        active: null,
        activationLimitReached: true,
        notActiveMailboxUrl: 'https://webmail.example.de/',
      }),
    );
    await screen.findByTestId('activate-profile');
    expect(auth.types()).toContain(authActivationTypes.RESET);
    expect(screen.getByText('Bitte bestätige deine E-Mail Adresse')).toBeTruthy();
    // The name in the sentence comes from the domain of the email, "web.de", and not from the
    // mailbox address.
    expect(screen.getByTestId('activate-profile').textContent).toContain(
      'Klicke zur Aktivierung auf den Link, den wir dir an lena@web.de geschickt haben oder gehe direkt in dein Web Postfach.',
    );
    // Other events may be logged too, so the calls are filtered by name before they are counted.
    expect(logEvent.mock.calls.filter(([name]) => name === 'activate_profile')).toHaveLength(1);

    fireEvent.click(screen.getByText('E-Mail erneut anfordern'));
    await waitFor(() =>
      expect(screen.getByTestId('location').textContent).toBe('/user/confirmation/resend|2'),
    );
    expect(logEvent).toHaveBeenCalledWith('activate_profile_resend');
  });

  it('without a web mailbox address the sentence ends without link', async () => {
    open(
      member(1003, {
        email: 'jens@web.de',
        active: null,
        notActiveMailboxUrl: 'javascript:alert(1)',
      }),
    );
    const content = await screen.findByTestId('activate-profile');
    // The rejected address removes the whole second half of the sentence, so the full stop follows
    // directly.
    expect(content.textContent).toContain('an jens@web.de geschickt haben.');
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('an activated member sees the confirmation', async () => {
    const auth = open(null);
    await screen.findByTestId('activate-profile');
    // The sign-in arrives while the page is open, so this checks that the content changes in
    // place, without a new navigation.
    act(() => auth.dispatch({ type: LOGIN_SUCCESS, payload: member(1001) }));
    expect(
      await screen.findByText('Du hast deine E-Mail-Adresse erfolgreich bestätigt!'),
    ).toBeTruthy();
  });
});
