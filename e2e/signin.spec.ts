import type { Page } from '@playwright/test';
import { accessTokenFor, test, expect } from './fixtures';
import { setTabVisible } from './harness/tab';

/**
 * Returns once the button is pressed, not once the member is signed in, so it serves refused
 * sign-ins too. The caller has to wait for the outcome: a goto straight afterwards could cut off
 * the token request.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

// the cookie choice is made: the banner stays away from the forms
test.beforeEach(async ({ page }) => {
  // An init script runs in each new document before the page's own scripts; an entry set after
  // goto would come too late for the first render.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

test('the demo member signs in, sees a guarded page and stays signed in', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/user/favorite');
  // a guarded page shows the login in its place
  await expect(page.getByTestId('login-page')).toBeVisible();
  // An absence check passes at once on a page that is still blank, so it follows the wait for the
  // login.
  await expect(page.getByTestId('favorite-page')).toHaveCount(0);

  await signIn(page, 'demo@quindle.example', 'Demo1234');
  await expect(page.getByTestId('favorite-page')).toBeVisible();

  // The guarded page is already visible, so the token call is in the log and one read is enough.
  const tokenCall = (await standIn.log()).find((r) => r.path === '/auth/token');
  expect(tokenCall?.method).toBe('POST');
  // The password may travel in the body but not in the address. The POST check stands first
  // because a call that was not found gives undefined and fails there.
  expect(JSON.stringify(tokenCall?.query)).not.toContain('Demo1234');

  // signed in across a restart
  await page.reload();
  await expect(page.getByTestId('favorite-page')).toBeVisible();
});

test('the demo member signs out on the logout page and nothing of the member remains', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/login');
  await signIn(page, 'demo@quindle.example', 'Demo1234');
  // Waits for the sign-in to finish before the next full page load, which would otherwise abandon
  // it halfway.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.goto(standIn.url + '/user/favorite');
  await expect(page.getByTestId('favorite-page')).toBeVisible();

  await page.goto(standIn.url + '/user/index/goodbye');
  await expect(page.getByText('Willst du dich wirklich ausloggen?')).toBeVisible();
  await page.getByRole('button', { name: 'Trotzdem ausloggen' }).click();
  await expect
    .poll(async () =>
      (await standIn.log()).some((r) => r.method === 'DELETE' && r.path === '/auth/token'),
    )
    .toBe(true);
  // the start with a fresh history: back leads to no member screen
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('logout-page')).toHaveCount(0);
  // nothing of the sign-in is kept on the device
  const stored = await page.evaluate(() =>
    [...Object.keys(localStorage), ...Object.keys(sessionStorage)].filter((key) =>
      /token|backdoor/i.test(key),
    ),
  );
  // Comparing the filtered keys with an empty list, rather than their count with zero, puts the
  // names of leftover keys into the failure message.
  expect(stored).toEqual([]);
  // the menu shows a guest (the start screen has none of its own)
  await page.goto(standIn.url + '/team');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByTestId('kx7-drawer').getByText('Daniel', { exact: true })).toHaveCount(0);

  await page.goto(standIn.url + '/user/favorite');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // and a reload does not bring the member back
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('a guest who opens the logout page lands on the start', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/user/index/goodbye');
  // The move to the start may come after goto has resolved, so the path is polled instead of read
  // once.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});

test('a wrong password shows its message under the field', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/login');
  await signIn(page, 'demo@quindle.example', 'falsch');
  await expect(
    page.getByText(
      'Das Passwort ist falsch. Prüfe deine Eingabe oder fordere ein neues Passwort an.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the banned member sees the notice with the team address', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/login');
  await signIn(page, 'tobias@quindle.example', 'Tobias1234');
  const notice = page.getByTestId('banned-notice');
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Wir mussten Dein Profil leider sperren')).toBeVisible();
  // The pattern fixes only the part before the @ and leaves the domain open. The link lookup is
  // strict, so a second link in the notice would fail here.
  await expect(notice.getByRole('link')).toHaveText(/^team@/);
});

test('a soft-banned member sees the soft-ban page on a guarded page', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/login');
  await signIn(page, 'mark@quindle.example', 'Mark1234');
  // Unlike the banned member above, this one does get past the login; the block shows only on the
  // guarded page.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.goto(standIn.url + '/user/favorite');
  await expect(page.getByTestId('soft-banned-page')).toBeVisible();
  await expect(
    page.getByText(
      'Wir bedauern es sehr, dass wir dein Profil vorübergehend deaktivieren mussten.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('favorite-page')).toHaveCount(0);
  // the explanation's own address opens it too
  await page.goto(standIn.url + '/user/invite/soft-banned');
  await expect(page.getByTestId('soft-banned-page')).toBeVisible();
});

test('the social-only member signs in with the test provider', async ({ page, standIn }) => {
  // Has to be registered before goto, so that the object is on window when the app's scripts
  // start.
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__KX7_SOCIAL_SIGN_IN_TEST__ = {
      google: { token: 'stand-in-google-sophie' },
    };
  });
  await page.goto(standIn.url + '/user/favorite');
  await page.getByRole('button', { name: 'Weiter mit Google' }).click();
  await expect(page.getByTestId('favorite-page')).toBeVisible();
  const tokenCall = (await standIn.log()).find((r) => r.path === '/auth/token');
  expect(tokenCall?.method).toBe('POST');
  expect(JSON.stringify(tokenCall?.query)).not.toContain('stand-in-google-sophie');
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    // Touch support belongs to the browser context, so it is set for the whole group and cannot be
    // switched inside a test. Without it, tap() throws.
    test.use({ hasTouch: touch });

    test(`after the sign-in ends on a chat, another member signing in there starts on the start page, ${by}`, async ({
      page,
      standIn,
    }) => {
      const press = (testId: string) =>
        touch ? page.getByTestId(testId).tap() : page.getByTestId(testId).click();
      await page.goto(`${standIn.url}/login`);
      await signIn(page, 'demo@quindle.example', 'Demo1234');
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      await page.goto(`${standIn.url}/mailbox/message/9000`);
      // A visible message proves the chat was read under the old sign-in before that sign-in is
      // ended.
      await expect(page.getByTestId(/^message-\d+$/).first()).toBeVisible();

      // Daniel changes his password on another device, which ends this sign-in; the chat's
      // next read is refused
      const elsewhere = await accessTokenFor(standIn.url, 'demo@quindle.example', 'Demo1234');
      const changed = await fetch(
        `${standIn.url}/api/v1/users/1001/password-change-without-current`,
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${elsewhere}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ new: 'Neu-Demo-5678' }),
        },
      );
      expect(changed.status).toBe(200);
      // Both steps are needed: the tab has to be hidden first for its return to count as a change.
      await setTabVisible(page, false);
      await setTabVisible(page, true);
      // the login takes the chat's place at its address
      await expect(page.getByTestId('login-email')).toBeVisible();
      // The address still names Daniel's chat, which is what the next member must not be taken to.
      await expect(page).toHaveURL(/\/mailbox\/message\/9000$/);

      // Anna signs in on this device: she starts on the start page, not in Daniel's chat
      await page.getByTestId('login-email').fill('anna@quindle.example');
      await page.getByTestId('login-password').fill('Anna1234');
      await press('login-submit');
      // Anchored at both ends: the bare address passes, with or without a slash, while any further
      // path fails.
      await expect(page).toHaveURL(new RegExp(`^${standIn.url}/?$`));
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      // An empty list would also pass while a request is still on its way, so the log is read only
      // after the traffic has settled.
      await standIn.settled();
      expect(
        (await standIn.log()).filter((r) => /\/mailbox\/1002\/conversations\/9000\//.test(r.path)),
      ).toEqual([]);
    });
  });
}
