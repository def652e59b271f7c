import type { Page } from '@playwright/test';
import { openBySignInLink, signIn, test, expect, type StandInFixture } from './fixtures';

interface Mail {
  to: string;
  subject: string;
  link: string;
}

async function press(page: Page, testId: string, touch: boolean) {
  const target = page.getByTestId(testId);
  if (touch) await target.tap();
  else await target.click();
}

const requests = async (standIn: StandInFixture) =>
  (await standIn.log()) as unknown as {
    method: string;
    path: string;
    headers: Record<string, string>;
    body: Record<string, unknown>;
  }[];

// the cookie choice is made: the banner stays away from the forms
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

test('a sign-in link signs a guest in and leaves a clean address', async ({ page, standIn }) => {
  await openBySignInLink(page, standIn, 1001, '/user/favorite');

  await expect(page.getByTestId('favorite-page')).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('');
  expect(new URL(page.url()).pathname).toBe('/user/favorite');

  const log = await requests(standIn);
  expect(log.filter((r) => r.method === 'POST' && r.path === '/auth/token')).toHaveLength(1);
  await expect
    .poll(async () =>
      (await requests(standIn)).filter(
        (r) => r.method === 'PATCH' && r.path.startsWith('/auth/token/invalidate/'),
      ),
    )
    .toHaveLength(1);

  // signed in across a reload, and the spent link signs nobody in again
  await page.reload();
  await expect(page.getByTestId('favorite-page')).toBeVisible();
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });

    test(`forgotten password: the mailed link sets a new password and signs in, ${by}`, async ({
      page,
      standIn,
    }) => {
      const answer = await page.request.post(`${standIn.url}/api/v1/password-reset`, {
        data: { email: 'anna@quindle.example' },
      });
      expect(answer.ok()).toBe(true);
      const mails = (await standIn.control('mails', { to: 'anna@quindle.example' })) as Mail[];
      expect(mails).toHaveLength(1);
      const link = new URL(mails[0].link);

      // a link the service does not know is refused; "Weiter" starts over
      await page.goto(standIn.url + '/change-password/token/unbekannt/0000');
      await expect(page.getByText('Dein Link ist ungültig!')).toBeVisible();
      await press(page, 'change-password-restart', touch);
      await expect(page.getByTestId('forgot-password-form')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/user/edit/forgot-password');

      await page.goto(standIn.url + link.pathname);
      await expect(page.getByText('Neues Passwort eingeben').first()).toBeVisible();
      const field = page.getByTestId('change-password-field');
      await field.fill('kurz');
      await press(page, 'change-password-save', touch);
      await expect(page.getByText('Mindestens 6 Zeichen')).toBeVisible();
      // what the member typed stays
      await expect(field).toHaveValue('kurz');

      await field.fill('NeuesAnna99');
      await press(page, 'change-password-save', touch);
      await expect(
        page.getByText('Du hast dein Passwort erfolgreich geändert und wurdest eingeloggt.'),
      ).toBeVisible();

      await page.goto(standIn.url + '/user/favorite');
      await expect(page.getByTestId('favorite-page')).toBeVisible();

      // the link is spent: opened again it is refused
      await page.goto(standIn.url + link.pathname);
      await expect(page.getByText('Dein Link ist ungültig!')).toBeVisible();
    });

    test(`an admin impersonates a member and sees that member's data, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url, 'team@quindle.example', 'Team1234');
      await page.goto(standIn.url + '/user/1003/backdoor');
      await expect(page.getByText('Backdoor-login als (jens_elbe)').first()).toBeVisible();
      // the admin's own start has settled (the menu and the overlays load after the first
      // paint): a request the admin sent before the switch may not reach the service after it
      await standIn.settled();

      // a wrong password is refused and sends nothing as the member afterwards
      const field = page.getByTestId('backdoor-password');
      await field.fill('falsch123');
      await press(page, 'backdoor-submit', touch);
      await expect(page.getByTestId('backdoor-error')).toHaveText(
        'Es wurde kein Profil mit diesen Daten gefunden.',
      );
      await expect(field).toHaveValue('');

      await field.fill('Vertretung1234');
      await press(page, 'backdoor-submit', touch);
      // the member is no admin: the guard leaves the page
      await expect(page.getByTestId('backdoor-page')).toHaveCount(0);
      // home greets Jens, who has not activated his profile yet, with the reminder first
      const remindLater = async () => {
        const later = page.getByText('Erinnert mich später daran.');
        if (touch) await later.tap();
        else await later.click();
        await expect(later).toHaveCount(0);
      };
      await remindLater();

      const menu = page.getByRole('button', { name: 'Menu' }).first();
      if (touch) await menu.tap();
      else await menu.click();
      const drawer = page.getByTestId('kx7-drawer');
      await expect(drawer.getByText('Jens', { exact: true })).toBeVisible();

      const log = await requests(standIn);
      const start = log.findIndex((r) => r.path === '/ping' && r.headers.impersonate === '1003');
      expect(start).toBeGreaterThan(-1);
      // every request of the app's client (pictures load without headers, as in every browser)
      const ownRequests = log.slice(start).filter((r) => r.headers['x-client-version']);
      expect(ownRequests.length).toBeGreaterThan(3);
      for (const entry of ownRequests) {
        expect(entry.headers).toMatchObject({
          impersonate: '1003',
          impersonatepassword: '[entfernt]',
        });
      }

      // the password is kept for this browser session only
      const kept = await page.evaluate(() => ({
        session: sessionStorage.getItem('kx7_backdoor') !== null,
        local: Object.keys(localStorage).filter((key) => key.includes('backdoor')),
      }));
      expect(kept).toEqual({ session: true, local: [] });

      // a reload keeps the impersonation (and starts the app afresh: the reminder again)
      await page.reload();
      await remindLater();
      const again = page.getByRole('button', { name: 'Menu' }).first();
      if (touch) await again.tap();
      else await again.click();
      await expect(page.getByTestId('kx7-drawer').getByText('Jens', { exact: true })).toBeVisible();
    });
  });
}

test('an admin ends the impersonation and is signed out on the service too', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url, 'team@quindle.example', 'Team1234');
  await page.goto(standIn.url + '/user/1003/backdoor');
  await page.getByTestId('backdoor-password').fill('Vertretung1234');
  await page.getByTestId('backdoor-submit').click();
  await expect(page.getByTestId('backdoor-page')).toHaveCount(0);

  await page.goto(standIn.url + '/user/index/goodbye');
  const logout = page.getByRole('button', { name: 'Trotzdem ausloggen' });
  await expect(logout).toBeVisible();
  await standIn.settled();
  const before = (await requests(standIn)).length;
  await logout.click();
  await expect
    .poll(async () =>
      (await requests(standIn))
        .slice(before)
        .find((r) => r.method === 'DELETE' && r.path === '/auth/token'),
    )
    .toMatchObject({ method: 'DELETE' });
  // a request the page had started before the press may still carry the header;
  // from the logout on, none does
  const after = (await requests(standIn)).slice(before);
  const from = after.findIndex((r) => r.method === 'DELETE' && r.path === '/auth/token');
  expect(after.slice(from).some((r) => r.headers.impersonate !== undefined)).toBe(false);
  await page.goto(standIn.url + '/user/favorite');
  await expect(page.getByTestId('login-page')).toBeVisible();
});
