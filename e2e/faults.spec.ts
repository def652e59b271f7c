import type { Page } from '@playwright/test';
import {
  signIn as signInOnLoginPage,
  test,
  expect,
  fillLogin,
  type StandInFixture,
} from './fixtures';

const HOME_TEXT = 'Kostenlos registrieren';

// the cookie choice is made: the banner stays away from the screens
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

async function signIn(page: Page, url: string) {
  await signInOnLoginPage(page, url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
}

/** Opens an in-app path the way the browser's history does, without loading the page. */
async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test('a refused refresh while a page is open signs the member out to the login page', async ({
  page,
  standIn,
}) => {
  // every token is due for its refresh at once
  await standIn.control('faults', { tokenExpiresIn: 300 });
  await signIn(page, standIn.url);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByText('Daniel', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  // what the sign-in and the drawer asked for has arrived before the refresh is refused
  await standIn.settled();

  await standIn.control('faults', { refresh: { status: 401 } });
  const refusedAt = (await standIn.log()).length;
  await openInApp(page, '/onlinelist');

  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('Daniel', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('bottom-tab-bar')).toHaveCount(0);

  // one refused refresh, no logout call, and no request with the member's token after it
  const after = (await standIn.log()).slice(refusedAt);
  const refreshes = after.filter((r) => r.path === '/auth/token');
  expect(refreshes).toHaveLength(1);
  expect(after.filter((r) => r.method === 'DELETE')).toEqual([]);
  const withToken = after.filter(
    (r) => r.headers.authorization?.startsWith('Bearer') || r.query.access_token,
  );
  expect(withToken).toEqual([]);

  // back on the page behind the login, the drawer offers the login, not the member's card
  await page.goBack();
  await expect(page.getByTestId('onlinelist-page')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByRole('button', { name: 'Login' }).first()).toBeVisible();
  await expect(page.getByText('Daniel', { exact: true })).toHaveCount(0);
});

/** A signed-in member reloads while the service fails the refresh: the start's error state. */
async function startHeldUp(page: Page, standIn: StandInFixture) {
  await standIn.control('faults', { tokenExpiresIn: 300 });
  await signIn(page, standIn.url);
  // no refresh is in flight at the reload: the page would lose the token it renews
  await standIn.settled();
  await standIn.control('faults', { refresh: { status: 500 } });
  await page.reload();
  await expect(page.getByTestId('start-fault')).toBeVisible();
}

test('a server error at start shows the error state, then signs in without a reload', async ({
  page,
  context,
  standIn,
}) => {
  await startHeldUp(page, standIn);
  await expect(page.getByText('Gerade klappt die Verbindung nicht.')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.evaluate(() => ((window as unknown as { sameLoad: number }).sameLoad = 1));

  // a retry while the fault lasts asks again and stays in the error state
  const refreshes = async () =>
    (await standIn.log()).filter((r) => r.path === '/auth/token').length;
  const before = await refreshes();
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect.poll(refreshes).toBeGreaterThan(before);
  await expect(page.getByTestId('start-fault')).toBeVisible();

  // the service recovers; the connection coming back starts the retry by itself
  await standIn.control('faults', { refresh: null });
  await context.setOffline(true);
  await context.setOffline(false);

  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(page.getByTestId('start-fault')).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByText('Daniel', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sameLoad?: number }).sameLoad)).toBe(1);
});

test('the error state at start tries again by itself once the service is back', async ({
  page,
  standIn,
}) => {
  await startHeldUp(page, standIn);
  // a first try of its own comes within a few seconds, while the fault lasts
  const refreshes = async () =>
    (await standIn.log()).filter((r) => r.path === '/auth/token').length;
  const before = await refreshes();
  await expect.poll(refreshes, { timeout: 4000 }).toBeGreaterThan(before);
  await expect(page.getByTestId('start-fault')).toBeVisible();

  // the service recovers: no press, no connection event, and the member is in
  await standIn.control('faults', { refresh: null });
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('start-fault')).toHaveCount(0);
});

for (const [name, lost] of [
  ['cut', {}],
  ['a gateway timeout', { status: 504 }],
  ['held while the page reloads', { delayMs: 3000 }],
] as const) {
  test(`a refresh whose answer is lost (${name}) keeps the member signed in`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000);
    await standIn.control('faults', { tokenExpiresIn: 300 });
    await signIn(page, standIn.url);
    await standIn.settled();
    const before = (await standIn.log()).length;
    // the service turns the refresh token over, and its answer never reaches
    // the app; the pairs it hands out from then on last as long as usual
    await standIn.control('faults', {
      tokenExpiresIn: null,
      loseAnswer: { method: 'POST', path: '/auth/token', times: 1, ...lost },
    });
    await page.goto(standIn.url + '/user/favorite');
    if ('delayMs' in lost) {
      await expect
        .poll(async () => (await standIn.log()).slice(before).some((r) => r.path === '/auth/token'))
        .toBe(true);
      await page.reload();
    }
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('start-fault')).toHaveCount(0);
    // still signed in a reload later: the pair it ended with holds
    await page.reload();
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });
}

test('a refused refresh at start still starts as a guest', async ({ page, standIn }) => {
  await standIn.control('faults', { tokenExpiresIn: 300 });
  await signIn(page, standIn.url);
  await standIn.control('faults', { refresh: { status: 401 } });
  await page.goto(standIn.url + '/user/favorite');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('start-fault')).toHaveCount(0);
});

for (const how of ['keyboard', 'mouse', 'touch'] as const) {
  test.describe(`a refresh the service fails with a server error while signed in, retried by ${how}`, () => {
    test.use({ hasTouch: how === 'touch' });

    test(`the start's error state stands over the screen, nothing goes out without a fresh token, and the screen fills once the refresh works (${how})`, async ({
      page,
      standIn,
    }) => {
      await standIn.control('faults', { tokenExpiresIn: 300 });
      await signIn(page, standIn.url);
      await standIn.settled();
      await standIn.control('faults', { refresh: { status: 500 } });
      const faultAt = (await standIn.log()).length;
      await openInApp(page, '/mailbox');

      const fault = page.getByTestId('refresh-fault');
      await expect(fault).toBeVisible();
      await expect(fault.getByText('Gerade klappt die Verbindung nicht.')).toBeVisible();
      await expect(fault.getByText(/Du bleibst angemeldet/)).toBeVisible();
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      // the retry has the focus, and the screen beneath is out of reach
      const retry = fault.getByRole('button', { name: 'Erneut versuchen' });
      await expect(retry).toBeFocused();
      const refreshes = async () =>
        (await standIn.log()).filter((r) => r.path === '/auth/token').length;
      const before = await refreshes();
      if (how === 'keyboard') await page.keyboard.press('Enter');
      else if (how === 'touch') await retry.tap();
      else await retry.click();
      await expect.poll(refreshes).toBeGreaterThan(before);
      await expect(fault).toBeVisible();

      // the service is back: the next try of its own lets the waiting requests go
      const heldUp = (await standIn.log()).slice(faultAt);
      await standIn.control('faults', { refresh: null });
      await expect(fault).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByTestId(/^conversation-\d+$/).first()).toBeVisible();
      await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();

      // while the refresh failed, the screen's requests waited: none went with the
      // expired token or without one; afterwards they went with the new one
      // (the pictures are public and go without a token)
      expect(
        heldUp.filter((r) => r.path !== '/auth/token' && !r.path.startsWith('/images/')),
      ).toEqual([]);
      const mailbox = (await standIn.log())
        .slice(faultAt)
        .filter((r) => r.path.startsWith('/mailbox'));
      expect(mailbox.length).toBeGreaterThan(0);
      // (the log keeps the header, not the token)
      for (const request of mailbox) expect(request.headers.authorization).toBeTruthy();
    });
  });
}

test.describe('short links that point at each other', () => {
  for (const [name, start, requests] of [
    ['two links in a circle', '/l/kreis-a', 6],
    ['a newsletter link into the circle', '/nl/7003?trid=55', 6],
    ['a link to itself', '/l/selbst', 1],
  ] as const) {
    test(`${name} leads home`, async ({ page, standIn }) => {
      await page.goto(standIn.url + start);
      await expect(page.getByText(HOME_TEXT)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      const links = async () =>
        (await standIn.log()).filter((r) => /^\/(l|nl)\//.test(r.path)).length;
      expect(await links()).toBe(requests);
    });
  }
});

test('after maintenance the member is back on the screen they were on', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await signIn(page, standIn.url);
  // the list's first page is held until the service has gone down, so that
  // the screen's own request meets the maintenance answer (the dashboard's
  // late requests would otherwise meet it first, on the dashboard)
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(
    (url) => url.pathname === '/api/v1/online',
    async (route) => {
      await held;
      await route.fallback();
    },
  );
  await openInApp(page, '/onlinelist?sort=neu');
  await expect(page.getByTestId('onlinelist-page')).toBeVisible();
  await standIn.control('faults', {
    maintenance: { title: 'Wartung', message: 'Gleich sind wir wieder da.' },
  });
  release();
  await expect(page.getByText('Gleich sind wir wieder da.')).toBeVisible();
  await standIn.control('faults', { maintenance: null });

  await expect(page.getByText('Gleich sind wir wieder da.')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('onlinelist-page')).toBeVisible();
  const shown = new URL(page.url());
  expect(shown.pathname + shown.search).toBe('/onlinelist?sort=neu');
});

test('a page opened during maintenance is the one shown once the service is back', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await signIn(page, standIn.url);
  await standIn.control('faults', {
    maintenance: { title: 'Wartung', message: 'Gleich sind wir wieder da.' },
  });
  // the start's own requests meet the answer before any screen is drawn
  await page.goto(standIn.url + '/onlinelist?sort=neu');
  await expect(page.getByText('Gleich sind wir wieder da.')).toBeVisible();
  await standIn.control('faults', { maintenance: null });

  await expect(page.getByTestId('onlinelist-page')).toBeVisible({ timeout: 15_000 });
  const shown = new URL(page.url());
  expect(shown.pathname + shown.search).toBe('/onlinelist?sort=neu');
});

test('a lost connection on sign-in shows the toast and keeps what was typed', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/login');
  await page.route('**/api/v1/auth/token', (route) => route.abort('internetdisconnected'));
  await fillLogin(page);
  await expect(page.getByTestId('system-toast')).toHaveText(
    'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.',
  );
  await expect(page.getByTestId('login-email')).toHaveValue('demo@quindle.example');
  // it goes away by itself
  await expect(page.getByTestId('system-toast')).toHaveCount(0, { timeout: 5000 });
});
