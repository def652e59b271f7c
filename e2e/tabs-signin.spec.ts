import type { Page } from '@playwright/test';
import { test, expect, accessTokenFor, fillLogin, openBySignInLink, signIn } from './fixtures';

// What the member sees follows the browser's sign-in and the realtime
// connection: nothing is lost between tabs, connections and sign-ins.

const DANIEL = { email: 'demo@quindle.example', password: 'Demo1234', id: 1001, chat: 9000 };
const ANNA = { email: 'anna@quindle.example', password: 'Anna1234', id: 1002, chat: 9001 };

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const bubble = (page: Page, text: string) =>
  page.getByTestId(/^message-\d+$/).filter({ hasText: text });
const field = (page: Page) => page.getByTestId('mailbox-answer-input');

/** Anna writes into her conversation with Daniel, past the app. */
async function annaWrites(url: string, token: string, text: string): Promise<void> {
  const answer = await fetch(
    `${url}/api/v1/mailbox/${ANNA.id}/conversations/${ANNA.chat}/messages`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ body: text, type: null, metaData: null }),
    },
  );
  expect(answer.status).toBeLessThan(300);
}

for (const [what, cut] of [
  ['the broker connection is cut just before', 'connection'],
  ['the reload of the newest page is cut once', 'reload'],
] as const) {
  test(`a message that arrives while ${what} shows in the open chat`, async ({ page, standIn }) => {
    await signIn(page, standIn.url, DANIEL.email, DANIEL.password);
    await page.goto(`${standIn.url}/mailbox/message/${DANIEL.chat}`);
    await expect(bubble(page, '(60)')).toBeVisible();
    await expect
      .poll(async () => Object.keys(await standIn.rooms()).length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    const token = await accessTokenFor(standIn.url, ANNA.email, ANNA.password);

    const text = cut === 'connection' ? 'Bist du wieder da?' : 'Hörst du mich?';
    if (cut === 'connection') {
      await standIn.control('drop-connections');
    } else {
      // the reload the notice starts gets no answer
      await page.route(
        new RegExp(`/conversations/${DANIEL.chat}/messages\\?`),
        (route) => route.abort('connectionreset'),
        { times: 1 },
      );
    }
    await annaWrites(standIn.url, token, text);
    // far less than the next notice would take; no reload of the page
    await expect(bubble(page, text)).toBeVisible({ timeout: 10_000 });
  });
}

test('a logout in one tab signs the other tab out at once', async ({ page, standIn }) => {
  await signIn(page, standIn.url, DANIEL.email, DANIEL.password);
  const other = await page.context().newPage();
  await other.goto(`${standIn.url}/mailbox/message/${DANIEL.chat}`);
  await expect(bubble(other, '(60)')).toBeVisible();

  await page.goto(standIn.url + '/user/index/goodbye');
  await page.getByRole('button', { name: 'Trotzdem ausloggen' }).click();

  // the chat's guard shows the login in its place; nothing of Daniel stays
  await expect(other.getByTestId('login-page')).toBeVisible({ timeout: 5_000 });
  await expect(bubble(other, '(60)')).toHaveCount(0);
  await expect(other.getByTestId('messages-page')).toHaveCount(0);
});

test('another member signing in in one tab takes every tab to that member', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url, DANIEL.email, DANIEL.password);
  await page.goto(`${standIn.url}/mailbox/message/${DANIEL.chat}`);
  await expect(bubble(page, '(60)')).toBeVisible();

  // Anna's sign-in link opened in a second tab of the same browser
  const other = await page.context().newPage();
  await openBySignInLink(other, standIn, ANNA.id, '/');
  await expect.poll(() => other.evaluate(() => document.title)).not.toBe('');

  // the first tab leaves Daniel's chat for Anna's start, with no way back to it
  await expect(page.getByText('Hallo Anna', { exact: true })).toBeVisible({ timeout: 5_000 });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('messages-page')).toHaveCount(0);
  await expect(bubble(page, '(60)')).toHaveCount(0);
});

test('the answer typed as the service ends the sign-in comes back after signing in again', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await signIn(page, standIn.url, ANNA.email, ANNA.password);
  await page.goto(`${standIn.url}/mailbox/message/${ANNA.chat}`);
  await expect(field(page)).toBeVisible();
  await standIn.settled();

  await field(page).fill('Ich bin gleich wieder da');
  // the pair is nearly spent, and the service refuses its refresh: the send refreshes first,
  // unless a call of the page's own gets there before it and ends the sign-in the same way
  await standIn.control('faults', { refresh: { status: 401, times: 1 } });
  await page.clock.setSystemTime(Date.now() + 58 * 60_000);
  const login = page.getByTestId('login-page');
  if (await login.isHidden()) {
    await page
      .getByTestId('mailbox-answer-send')
      .click({ timeout: 5_000 })
      .catch(() => undefined);
  }
  await expect(login).toBeVisible();

  await fillLogin(page, ANNA.email, ANNA.password);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.goto(`${standIn.url}/mailbox/message/${ANNA.chat}`);
  await expect(field(page)).toHaveValue('Ich bin gleich wieder da');
});

/** What one request of a tab carried: its acting header and its access token. */
interface Sent {
  path: string;
  acting: string | undefined;
  token: string | null;
}

/** Records the API requests of `page` as they leave it, and the refusals of its acting calls. */
function watchRequests(page: Page): {
  sent: Sent[];
  refused: { path: string; after: number }[];
} {
  const sent: Sent[] = [];
  const refused: { path: string; after: number }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    const headers = request.headers();
    const bearer = headers.authorization?.replace(/^Bearer\s+/i, '');
    sent.push({
      path: url.pathname,
      acting: headers.impersonate,
      token: url.searchParams.get('access_token') ?? bearer ?? null,
    });
  });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.status() !== 403 || !url.pathname.startsWith('/api/')) return;
    if (response.request().headers().impersonate === undefined) return;
    refused.push({ path: url.pathname, after: sent.length });
  });
  return { sent, refused };
}

const ACTING_SESSION_LEFT =
  'Die Sitzung als Mitglied ist beendet, weil sich die Anmeldung in diesem Browser geändert hat.';

declare global {
  interface Window {
    __actingLog: { acting: number[]; wordAt: number | null };
  }
}

/**
 * In the page, on one clock: when each call with the acting header was
 * handed to the browser, and when the tab first showed `word`.
 */
function logActingCalls(word: string) {
  const log: Window['__actingLog'] = { acting: [], wordAt: null };
  window.__actingLog = log;
  const send = window.fetch;
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : {}));
    if (headers.has('Impersonate')) log.acting.push(performance.now());
    return send(input, init);
  };
  new MutationObserver(() => {
    if (log.wordAt !== null) return;
    const toast = document.querySelector('[data-testid="system-toast"]');
    if (toast?.textContent?.includes(word)) log.wordAt = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

for (const how of ['keyboard', 'touch'] as const) {
  test.describe(`staff acting as a member, started by ${how}`, () => {
    test.use({ hasTouch: how === 'touch' });

    test(`another member signing in in another tab ends the acting session with a word, and the tab follows that sign-in (${how})`, async ({
      page,
      standIn,
    }) => {
      // two tabs, two sign-ins, an acting session and a reload: more than one page's time
      test.slow();
      const { sent, refused } = watchRequests(page);
      await page.addInitScript(logActingCalls, ACTING_SESSION_LEFT);
      await signIn(page, standIn.url, 'team@quindle.example', 'Team1234');
      await page.goto(standIn.url + '/user/1003/backdoor');
      await expect(page.getByText('Backdoor-login als (jens_elbe)').first()).toBeVisible();
      await standIn.settled();
      await page.getByTestId('backdoor-password').fill('Vertretung1234');
      if (how === 'keyboard') {
        await page.getByTestId('backdoor-submit').focus();
        await page.keyboard.press('Enter');
      } else {
        await page.getByTestId('backdoor-submit').tap();
      }
      await expect(page.getByTestId('backdoor-page')).toHaveCount(0);
      await expect(page.getByText('Erinnert mich später daran.')).toBeVisible();
      const staffToken = sent.find((r) => r.acting === '1003')?.token;
      expect(staffToken).toBeTruthy();

      // Anna signs in in a second tab of the same browser, while the staff
      // tab may still be loading its screen
      const switched = sent.length;
      const other = await page.context().newPage();
      await openBySignInLink(other, standIn, ANNA.id, '/');
      await expect(other.getByText('Hallo Anna', { exact: true })).toBeVisible({ timeout: 15_000 });

      // the staff tab says so and follows the browser's sign-in: Anna's start
      await expect.poll(() => page.evaluate(() => window.__actingLog.wordAt)).not.toBeNull();
      await expect(page.getByText('Hallo Anna', { exact: true })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      expect(await page.evaluate(() => sessionStorage.getItem('kx7_backdoor'))).toBeNull();
      // from the word on, no call of the tab went out with the acting header
      const late = await page.evaluate(() => {
        const { wordAt, acting } = window.__actingLog;
        return acting.filter((at) => wordAt !== null && at > wordAt);
      });
      expect(late).toEqual([]);

      // a reload stays with Anna
      await page.reload();
      await expect(page.getByText('Hallo Anna', { exact: true })).toBeVisible();
      await standIn.settled();

      // the acting header only ever went with the staff member's own token, and
      // from Anna's sign-in on the service refused no acting call for a mix
      expect(sent.filter((r) => r.acting !== undefined && r.token !== staffToken)).toEqual([]);
      expect(sent.slice(switched).some((r) => r.token !== null && r.token !== staffToken)).toBe(
        true,
      );
      expect(refused.filter((r) => r.after >= switched)).toEqual([]);
    });
  });
}
