import type { Page } from '@playwright/test';
import { requestTokens } from '../dev/tokenRequest';
import {
  accessTokenFor,
  expect,
  pressVisible,
  requestsTo,
  signIn,
  test,
  type StandInFixture,
} from './fixtures';
import { onStep, smsCode } from './registrationWalk';

// The account's writes once more with their answer lost: the service did the
// write and cut the connection where the answer would go. The member must
// see it done, nothing may be done twice, and nothing may stay busy.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const CONNECTION = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';

type Press = (page: Page, testId: string) => Promise<void>;

interface Walk {
  page: Page;
  standIn: StandInFixture;
  press: Press;
}

async function loseAnswerOnce(standIn: StandInFixture, method: string, pattern: string) {
  await standIn.control('faults', { loseAnswer: { method, pattern, times: 1 } });
}

async function signsIn(standIn: StandInFixture, email: string, password: string) {
  const { status } = await requestTokens(`${standIn.url}/api/v1`, {
    grant_type: 'password',
    username: email,
    password,
  });
  return status === 200;
}

const cases: { name: string; walk: (walk: Walk) => Promise<void> }[] = [
  {
    name: 'deleting the profile',
    walk: async ({ page, standIn, press }) => {
      await signIn(page, standIn.url, 'lena@quindle.example', 'Lena1234');
      await page.goto(standIn.url + '/user/delete');
      await page.getByTestId('delete-password').fill('Lena1234');
      await press(page, 'delete-submit');
      await expect(page.getByTestId('delete-confirm-page')).toBeVisible();
      await press(page, 'delete-reason-noTime');
      // the first request brings the retention offer, which the member declines
      await press(page, 'delete-confirm-submit');
      await expect(page.getByTestId('delete-offer')).toBeVisible();
      await press(page, 'delete-offer-decline');
      await expect(page.getByTestId('delete-offer')).toHaveCount(0);
      await loseAnswerOnce(standIn, 'POST', '^/users/1006/delete$');
      await press(page, 'delete-confirm-submit');
      await expect(page.getByTestId('system-toast')).toHaveText('Dein Profil wurde gelöscht.');
      await expect(page.getByTestId('login-page')).toBeVisible();
      // the offer's answer and the deletion: no request after the lost answer
      expect(await requestsTo(standIn, 'POST', '/users/1006/delete')).toHaveLength(2);
      expect(await signsIn(standIn, 'lena@quindle.example', 'Lena1234')).toBe(false);
      await page.goto(standIn.url + '/user/favorite');
      await expect(page.getByTestId('login-page')).toBeVisible();
    },
  },
  {
    name: 'setting a new password by the mailed link',
    walk: async ({ page, standIn, press }) => {
      const asked = await page.request.post(`${standIn.url}/api/v1/password-reset`, {
        data: { email: 'anna@quindle.example' },
      });
      expect(asked.ok()).toBe(true);
      const [mail] = (await standIn.control('mails', { to: 'anna@quindle.example' })) as {
        link: string;
      }[];
      const link = new URL(mail.link);
      await page.goto(standIn.url + link.pathname);
      await page.getByTestId('change-password-field').fill('NeuesAnna99');
      await loseAnswerOnce(standIn, 'POST', '^/password-reset/token/[^/]+/[^/]+$');
      await press(page, 'change-password-save');
      // the password is set; the sign-in its answer carried is lost with it
      await expect(page.getByTestId('change-password-done-login')).toContainText(
        'Du hast dein Passwort erfolgreich geändert.',
      );
      await expect(page.getByText(CONNECTION)).toHaveCount(0);
      // the log hides the link's segments: the save is the one of two, the checks have three
      const saves = await requestsTo(standIn, 'POST', '/password-reset/token/:token/:token');
      expect(saves).toHaveLength(1);
      expect(await signsIn(standIn, 'anna@quindle.example', 'NeuesAnna99')).toBe(true);
      await press(page, 'change-password-login');
      await expect(page.getByTestId('login-page')).toBeVisible();
      await page.getByTestId('login-email').fill('anna@quindle.example');
      await page.getByTestId('login-password').fill('NeuesAnna99');
      await press(page, 'login-submit');
      await expect(page.getByTestId('login-page')).toHaveCount(0);
    },
  },
  {
    name: 'sending the SMS code in the registration',
    walk: async ({ page, standIn, press }) => {
      await page.goto(standIn.url + '/user/register');
      await onStep(page, 'index');
      await press(page, 'registration-with-email');
      await onStep(page, 'credentials');
      await page
        .getByTestId('registration-email')
        .filter({ visible: true })
        .fill('neu@quindle.example');
      await page.getByTestId('registration-password').filter({ visible: true }).fill('Neu12345');
      await press(page, 'registration-forward');
      await onStep(page, 'phone_number_01');
      await page.getByTestId('registration-phone').filter({ visible: true }).fill('01701234567');
      await loseAnswerOnce(standIn, 'GET', '^/notifications/sms/verify/491701234567$');
      await press(page, 'registration-forward');
      // the SMS may be on its way: the code step takes it, and no second one is sent
      await onStep(page, 'phone_number_02');
      const code = await smsCode(standIn, '491701234567');
      expect(await standIn.control('sms', { to: '491701234567' })).toHaveLength(1);
      for (const [i, digit] of [...code].entries()) {
        await page
          .getByTestId(`registration-code-${i + 1}`)
          .filter({ visible: true })
          .fill(digit);
      }
      await press(page, 'registration-forward');
      await onStep(page, 'name');
      expect(await standIn.control('sms', { to: '491701234567' })).toHaveLength(1);
    },
  },
];

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(`an account write whose answer is lost, ${by}`, () => {
    test.use({ hasTouch: touch });

    for (const { name, walk } of cases) {
      test(`${name} ends as done, once, ${by}`, async ({ page, standIn }) => {
        test.setTimeout(90_000);
        await walk({ page, standIn, press: pressVisible(touch) });
        await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
      });
    }
  });
}

// The account settings' writes, each with its answer lost in the two ways a
// member meets it: the connection cut after the service acted, and a gateway
// that answers 504 after the service acted.

type Fault = 'cut' | 504;

interface Row {
  page: Page;
  standIn: StandInFixture;
  press: Press;
  /** Loses the answer of the next matching request, after the service did it. */
  lose: (method: string, pattern: string) => Promise<void>;
}

const NEW_PASSWORD = 'NeuDemo123';

const settingsWrites: { name: string; row: (row: Row) => Promise<void> }[] = [
  {
    name: 'the new password',
    row: async ({ page, standIn, press, lose }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/edit/account');
      await press(page, 'account-password');
      await page.getByTestId('password-change-field').fill(NEW_PASSWORD);
      await lose('POST', '^/users/1001/password-change-without-current$');
      await press(page, 'password-change-save');
      // the credentials check with the new password found it set
      await expect(page.getByTestId('system-toast')).toHaveText(
        'Passwort erfolgreich gespeichert.',
      );
      await expect(page.getByTestId('password-change-field')).toHaveCount(0);
      await expect(page.getByText('Password could not be updated.')).toHaveCount(0);
      expect(
        await requestsTo(standIn, 'POST', '/users/1001/password-change-without-current'),
      ).toHaveLength(1);
      expect(await signsIn(standIn, 'demo@quindle.example', NEW_PASSWORD)).toBe(true);
      expect(await signsIn(standIn, 'demo@quindle.example', 'Demo1234')).toBe(false);
    },
  },
  {
    name: 'the new e-mail address',
    row: async ({ page, standIn, press, lose }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/edit/account');
      await press(page, 'account-email');
      await page.getByTestId('email-change-field').fill('daniel.neu@quindle.example');
      await lose('POST', '^/users/1001/email-change$');
      await press(page, 'email-change-save');
      // the open change names the new address: the mail is out, and no second one is asked for
      await expect(page.getByTestId('system-toast')).toContainText(
        'Wir haben dir eine E-Mail geschickt.',
      );
      await expect(page.getByTestId('email-change-field')).toHaveCount(0);
      await expect(page.getByText('Could not update your email address.')).toHaveCount(0);
      expect(await standIn.control('mails', { to: 'daniel.neu@quindle.example' })).toHaveLength(1);
      expect(await requestsTo(standIn, 'POST', '/users/1001/email-change')).toHaveLength(1);
    },
  },
  {
    name: 'the new user name',
    row: async ({ page, standIn, press, lose }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/edit/username');
      await page.getByTestId('username-field').fill('daniel_neu');
      await lose('PATCH', '^/users/1001$');
      await press(page, 'username-save');
      // the same PATCH sent once more: its answer stands
      await expect(page.getByTestId('system-toast')).toHaveText(
        'Dein neuer Benutzername wurde gespeichert.',
      );
      await expect(page.getByText('Unerwarteter Fehler.')).toHaveCount(0);
      const token = await accessTokenFor(standIn.url, 'demo@quindle.example', 'Demo1234');
      const held = await fetch(`${standIn.url}/api/v1/users/1001`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(((await held.json()) as { data: { username: string } }).data.username).toBe(
        'daniel_neu',
      );
    },
  },
  {
    name: 'the mail for a forgotten password',
    row: async ({ page, standIn, press, lose }) => {
      await page.goto(standIn.url + '/user/edit/forgot-password');
      await page.getByTestId('forgot-password-email').fill('anna@quindle.example');
      await lose('POST', '^/password-reset$');
      await press(page, 'forgot-password-submit');
      await expect(page.getByTestId('forgot-password-sent')).toBeVisible();
      await expect(page.getByText('Unerwarteter Fehler.')).toHaveCount(0);
      // no read tells a guest whether a mail went out: it was asked once more, and its link works
      const mails = (await standIn.control('mails', { to: 'anna@quindle.example' })) as {
        link: string;
      }[];
      expect(mails).toHaveLength(2);
      const link = new URL(mails[1].link);
      await page.goto(standIn.url + link.pathname);
      await expect(page.getByTestId('change-password-field')).toBeVisible();
    },
  },
  {
    name: 'the logout',
    row: async ({ page, standIn, press, lose }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/index/goodbye');
      await lose('DELETE', '^/auth/token$');
      await press(page, 'logout-submit');
      // signed out: the page leaves for the start
      await expect(page.getByTestId('logout-page')).toHaveCount(0);
      await page.goto(standIn.url + '/user/favorite');
      await expect(page.getByTestId('login-page')).toBeVisible();
    },
  },
];

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  for (const fault of ['cut', 504] as Fault[]) {
    const how = fault === 'cut' ? 'the connection cut' : 'a 504 from the gateway';

    test.describe(`an account setting written with ${how}, ${by}`, () => {
      test.use({ hasTouch: touch });

      for (const { name, row } of settingsWrites) {
        test(`${name} ends as done, once, with ${how}, ${by}`, async ({ page, standIn }) => {
          test.setTimeout(90_000);
          const lose = (method: string, pattern: string) =>
            standIn.control('faults', {
              loseAnswer: { method, pattern, times: 1, ...(fault === 504 ? { status: 504 } : {}) },
            }) as Promise<void>;
          await row({ page, standIn, press: pressVisible(touch), lose });
          await expect(page.getByText(CONNECTION)).toHaveCount(0);
          await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
        });
      }
    });
  }
}
