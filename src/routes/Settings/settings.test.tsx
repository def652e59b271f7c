/*
 * Runs the settings pages against an account store whose server replies come from a table of
 * routes, and checks both what the member sees and which requests go out. A test signs a member in
 * first, then loads settings if the page needs them, then renders the page at its path and clicks
 * through it. The store sits in one module variable that the helpers share and that is cleared
 * after each test. Since requests and store updates are asynchronous, tests wait for a visible
 * sign before they assert that something is absent.
 */
import { useState } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '#/services/storage';
import { toast } from '#/services/toast';
import { SystemToast, TOAST_MS } from '#/kit';
import { renderScreens } from '#/shell/guard/test/harness';
import { authSettingsTypes } from '#/state/auth';
import '#/state/auth/email';
import '#/state/auth/logout';
import {
  answer,
  failed,
  own,
  routes,
  startAccountStore,
  type AccountStore,
} from '#/state/auth/test/accountStore';
import { EmailChange } from './components';
import { ContactSettingsPage } from './pages/ContactSettingsPage';
import { LogoutPage } from './pages/LogoutPage';
import { MailboxNotificationPage } from './pages/MailboxNotificationPage';
import { PrivacySettingsPage } from './pages/PrivacySettingsPage';
import { SettingsOverviewPage } from './pages/SettingsOverviewPage';
import { VisitorNotificationPage } from './pages/VisitorNotificationPage';

/**
 * Set by `signedIn` and read by the other helpers with `auth!`, so a test has to call `signedIn`
 * before them.
 */
let auth: AccountStore | undefined;
// Runs after failed tests too, so a faked clock or a spy on the toast or the storage does not
// reach the next test.
afterEach(() => {
  auth?.restore();
  auth = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ok = answer(200, {});

/**
 * The test's table is spread last, so an entry in it can override the default reply to the
 * settings write. A null member stands for a guest.
 */
function signedIn(
  member: Record<string, unknown> | null,
  table: Parameters<typeof routes>[0] = {},
) {
  auth = startAccountStore({
    member,
    respond: routes({ 'patch /users/1003/settings': ok, ...table }),
  });
  return auth;
}

/**
 * Puts settings into the store by dispatching the success action directly, without a request. The
 * id given here is the one the tests expect back in the bodies of the writes. `act` lets React
 * finish its updates before the test goes on.
 */
function loadSettings(data: Record<string, unknown>) {
  act(() => {
    auth!.dispatch({
      type: authSettingsTypes.FETCH_SUCCESS,
      payload: { id: 'settings-1003', ...data },
    });
  });
}

/**
 * The screen is registered without the leading slash, the location keeps it: '/user/edit' becomes
 * the pattern 'user/edit' and the start path '/user/edit'.
 */
const show = (path: string, component: Parameters<typeof renderScreens>[1][string]['component']) =>
  renderScreens(auth!.store, { Page: { path: path.slice(1), component } }, path);

const patches = () => auth!.sent().filter((call) => call.method === 'patch');

describe('the settings overview', () => {
  // The customer care row shows that a subscriber type above 1 is not enough for the premium row:
  // the role counts as well.
  it.each([
    ['no subscriber type', {}, false],
    ['subscriber type 1', { subscriberType: 1 }, false],
    ['customer care', { subscriberType: 3, role: 'ROLE_CC' }, false],
    ['a standard member of a paying type', { subscriberType: 2 }, true],
  ])('%s: premium row shown %s', async (_, extra, shown) => {
    signedIn(own(extra));
    show('/user/edit', SettingsOverviewPage);
    // The heading proves that the page is drawn. Without this wait, the check for a missing
    // premium row could pass on a screen that is still empty.
    await screen.findByText('Dein Konto');
    expect(screen.queryByText('Deine Premiummitgliedschaft') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText(/^Mit Premium ist es einfacher/)).toBeTruthy();
      expect(screen.queryByText(/^Du bist bis zum/)).toBeNull();
    }
  });
});

describe('the e-mail sheet', () => {
  // Plays the page that owns the sheet: it holds the open state and stays mounted while the sheet
  // opens and closes. The text "offen" or "zu" lets a test read that state.
  function Host() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button onClick={() => setOpen(true)}>auf</button>
        <span>{open ? 'offen' : 'zu'}</span>
        <EmailChange visible={open} onRequestClose={() => setOpen(false)} />
      </>
    );
  }

  it('asks for the open change once per host and sends nothing for the own address', async () => {
    signedIn(own({ email: 'jens@quindle.example' }), {
      'get /users/1003/token/emailchange': answer(200, { type: 'emailchange', count: 1 }),
      'post /users/checker/email': answer(200, { available: true }),
    });
    show('/host', Host);
    const opener = await screen.findByText('auf');
    // Three rounds of opening and cancelling, then a fourth opening below: four openings in all,
    // yet one token request is expected.
    for (let round = 0; round < 3; round += 1) {
      fireEvent.click(opener);
      await screen.findByTestId('email-change-field');
      fireEvent.click(screen.getByTestId('email-change-cancel'));
    }
    fireEvent.click(opener);
    // The field is left untouched and so still holds the member's own address, which brings up the
    // message instead of a change.
    fireEvent.click(await screen.findByTestId('email-change-save'));
    await screen.findByText('Das ist deine aktuelle E-Mail-Adresse');
    const lines = auth!.allCalls().map((call) => `${call.method} ${call.url}`);
    expect(lines.filter((line) => line.includes('token/emailchange'))).toHaveLength(1);
    // The hyphen matters: 'email-change' matches the URL of the change itself, while the token URL
    // counted above is spelled 'emailchange'.
    expect(lines.filter((line) => line.includes('email-change'))).toHaveLength(0);
  });
  // The number in each row tells whether the sheet is still open at the end: 0 expects "zu", 1
  // expects "offen".
  it.each([
    [
      'a change that went through closes the sheet',
      answer(200, { value: 'neu@quindle.example' }),
      0,
      'Wir haben dir eine E-Mail geschickt.',
    ],
    [
      'a refused change keeps it open with the address',
      failed(400, 'MAX_TOKENS_REACHED'),
      1,
      'Maximum number of tokens reached. Please try again later.',
    ],
  ])('%s', async (_, respond, open, told) => {
    // The spy only records; the real `show` still runs.
    const shown = vi.spyOn(toast, 'show');
    signedIn(own({ email: 'jens@quindle.example' }), {
      'get /users/1003/token/emailchange': answer(200, { type: 'emailchange', count: 0 }),
      'post /users/checker/email': answer(200, { available: true }),
      'post /users/1003/email-change': respond,
    });
    show('/host', Host);
    fireEvent.click(await screen.findByText('auf'));
    fireEvent.change(await screen.findByTestId('email-change-field'), {
      target: { value: 'neu@quindle.example' },
    });
    fireEvent.click(screen.getByTestId('email-change-save'));
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(expect.stringContaining(told), 'long', expect.any(String)),
    );
    // Waited for separately, because the toast call and the change of the sheet's state need not
    // come in the same step.
    await waitFor(() => expect(screen.getAllByText(open ? 'offen' : 'zu')).toHaveLength(1));
  });
  it('a retry that goes through takes the refusal toast down at once', async () => {
    let tries = 0;
    signedIn(own({ email: 'jens@quindle.example' }), {
      'get /users/1003/token/emailchange': answer(200, { type: 'emailchange', count: 0 }),
      'post /users/checker/email': answer(200, { available: true }),
      'post /users/1003/email-change': (call) =>
        (tries++ === 0
          ? failed(500, 'SERVER_ERROR')
          : answer(200, { value: 'neu@quindle.example' }))(call),
    });
    // Rendered beside the screens so that the toast's text can be read from the document, as the
    // member would see it.
    render(<SystemToast />);
    show('/host', Host);
    fireEvent.click(await screen.findByText('auf'));
    fireEvent.change(await screen.findByTestId('email-change-field'), {
      target: { value: 'neu@quindle.example' },
    });
    const toastText = () => screen.queryByTestId('system-toast')?.textContent ?? null;
    fireEvent.click(screen.getByTestId('email-change-save'));
    await waitFor(() => expect(toastText()).not.toBeNull());
    const refusal = toastText();
    // Makes sure the first toast really is the refusal; otherwise the success text expected after
    // the retry would prove nothing.
    expect(refusal).not.toContain('Wir haben dir eine E-Mail geschickt.');
    fireEvent.click(screen.getByTestId('email-change-save'));
    // long before the refusal's own time is up
    await waitFor(() => expect(toastText()).toContain('Wir haben dir eine E-Mail geschickt.'), {
      timeout: TOAST_MS.long / 2,
    });
    await waitFor(() => expect(screen.getAllByText('zu')).toHaveLength(1));
  });
});

describe('notification pages', () => {
  it('the message page sends the whole pair, push unchanged, as a partial write', async () => {
    signedIn(own());
    // Push starts as true and e-mail as false, so the body shows both the flipped value and the
    // untouched one travelling along.
    loadSettings({ mailboxNotification: { push: true, email: false } });
    show('/user/notification/mailbox', MailboxNotificationPage);
    fireEvent.click(await screen.findByTestId('mailboxNotification-email'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0].body).toEqual({
      id: 'settings-1003',
      mailboxNotification: { push: true, email: true },
    });
    expect(patches()[0].headers.Update).toBe('partial');
  });

  it('the visitor e-mail: on writes "day" and shows the frequency, off writes null and hides it', async () => {
    signedIn(own());
    loadSettings({ visitorNotification: null, visitorInstantNotification: true });
    show('/user/notification/visitor', VisitorNotificationPage);
    const mail = await screen.findByTestId('visitor-email');
    // The switch has been found by now, so the missing frequency field is a property of the page
    // and not of a pending render.
    expect(screen.queryByTestId('visitor-frequency')).toBeNull();
    fireEvent.click(mail);
    await screen.findByTestId('visitor-frequency');
    expect(screen.getByText('täglich')).toBeTruthy();
    fireEvent.click(screen.getByTestId('visitor-email'));
    await waitFor(() => expect(screen.queryByTestId('visitor-frequency')).toBeNull());
    // Both writes must have gone out before their bodies are compared, since the order 'day', then
    // null is part of the check.
    await waitFor(() => expect(patches()).toHaveLength(2));
    expect(patches().map((call) => call.body.visitorNotification)).toEqual(['day', null]);
  });
});

describe('the privacy page', () => {
  const premium = () => own({ role: 'ROLE_PREMIUM', subscriberType: 2 });

  it('hiding the online status asks, writes plainly, records "invisible" and keeps the hint away', async () => {
    // Only `Date` is faked. The timers stay real, because `waitFor` and the `findBy` queries need
    // them for polling. The 999 milliseconds show that the written time is cut and not rounded:
    // 09:00:00.999 becomes 09:00:00, not 09:00:01.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-06-10T09:00:00.999Z') });
    const remembered = vi.spyOn(Storage, 'set');
    signedIn(premium());
    loadSettings({ onlineStatus: true, visits: true, registration: true, birthday: true });
    show('/user/edit/privacy', PrivacySettingsPage);
    fireEvent.click(await screen.findByTestId('privacy-online-status'));
    fireEvent.click(await screen.findByTestId('privacy-online-hide'));
    await waitFor(() => expect(patches()).toHaveLength(2));
    // The order counts: the online status goes first, as a full write without the `Update` header,
    // and the view settings follow as a partial one.
    const [plain, view] = patches();
    expect(plain.body).toEqual({ id: 'settings-1003', onlineStatus: false });
    expect(plain.headers.Update).toBeUndefined();
    expect(view.body).toEqual({
      id: 'settings-1003',
      viewSettings: { invisible: '2025-06-10T09:00:00+0000', invisibleCount: 0 },
    });
    expect(view.headers.Update).toBe('partial');
    // Looked up by key, so other values stored along the way do not disturb the check.
    const flag = remembered.mock.calls.find(([key]) => key === 'InvisibilityModalShown');
    // 604800 * 1000 milliseconds are seven days, counted from the exact moment with its 999
    // milliseconds, unlike the cut time in the request.
    expect((flag?.[1] as { until: number }).until).toBe(
      new Date('2025-06-10T09:00:00.999Z').getTime() + 604800 * 1000,
    );
  });

  it('visits changed 23 hours ago: only "OK", and nothing is written', async () => {
    signedIn(premium());
    // The change lies 23 hours back, one hour inside the 24-hour limit. The replacement turns an
    // ending such as ".123Z" into "+0000", the form that the view settings are also written in.
    loadSettings({
      onlineStatus: true,
      visits: true,
      visitsChanged: new Date(Date.now() - 23 * 3600_000).toISOString().replace(/\.\d+Z$/, '+0000'),
    });
    show('/user/edit/privacy', PrivacySettingsPage);
    fireEvent.click(await screen.findByTestId('privacy-visits'));
    await screen.findByText(/in den letzten 24 Stunden bereits geändert/);
    expect(screen.queryByTestId('privacy-visits-hide')).toBeNull();
    fireEvent.click(screen.getByTestId('privacy-visits-ok'));
    expect(patches()).toHaveLength(0);
  });

  it('a member without premium: the two premium switches come last and do nothing', async () => {
    signedIn(own());
    loadSettings({ onlineStatus: false, visits: false, hiddenVisitReject: false });
    show('/user/edit/privacy', PrivacySettingsPage);
    await screen.findByText('Als Premium hast du mehr Optionen:');
    const order = [
      'Versteckte Besucher verhindern',
      'Als Premium hast du mehr Optionen:',
      'Online-Status anzeigen',
    ].map((text) => screen.getByText(text));
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the argument
    // comes later in the document. The two checks together prove the order of all three texts.
    expect(
      order[0].compareDocumentPosition(order[1]) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(
      order[1].compareDocumentPosition(order[2]) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // Both switches are clicked in a row; neither the question about hiding nor a write may
    // result.
    fireEvent.click(screen.getByTestId('privacy-online-status'));
    fireEvent.click(screen.getByTestId('privacy-visits'));
    expect(screen.queryByText('Online-Status verbergen?')).toBeNull();
    expect(patches()).toHaveLength(0);
  });
});

describe('the logout page', () => {
  it('a guest is taken to the start', async () => {
    signedIn(null);
    show('/user/index/goodbye', LogoutPage);
    // The pattern is anchored at both ends, so a longer path such as "/user" does not pass as the
    // start.
    await waitFor(() => expect(screen.getByTestId('location').textContent).toMatch(/^\/\|1$/));
  });
});

describe('the contact settings', () => {
  it('a bound sends only itself as a partial profile write; the other list follows', async () => {
    // The profile also has a sex and an upper bound, so the body checked below shows that neither
    // is sent along with the lower one.
    signedIn(own({ profile: { id: 10030, sex: 1, ageMin: 30, ageMax: 40 } }), {
      'patch /users/1003/profile': answer(200, { id: 10030, ageMin: 35, ageMax: 40 }),
    });
    // Without retries a failed query settles at once instead of being repeated with growing delays
    // during the test.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    show('/user/edit/contact-settings', () => (
      <QueryClientProvider client={client}>
        <ContactSettingsPage />
      </QueryClientProvider>
    ));
    fireEvent.click(await screen.findByTestId('age-min'));
    fireEvent.click(await screen.findByText('35'));
    await waitFor(() =>
      expect(auth!.allCalls().some((call) => call.method === 'patch')).toBe(true),
    );
    const [call] = auth!.allCalls().filter((c) => c.method === 'patch');
    expect(call.url).toBe('/users/1003/profile');
    // The raw call carries its body as JSON text, hence the parsing before the comparison.
    expect(JSON.parse(call.data as string)).toEqual({ id: 10030, ageMin: 35 });
    expect(call.headers.Update).toBe('partial');
    // "bis" offers nothing below the new lower bound
    fireEvent.click(screen.getByTestId('age-max'));
    // 34 and 36 lie on either side of the new lower bound of 35, so the pair shows where the list
    // now begins.
    expect(screen.queryAllByText('34')).toHaveLength(0);
    expect(screen.getAllByText('36').length).toBeGreaterThan(0);
  });
});
