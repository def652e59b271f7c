import type { Page } from '@playwright/test';
import { expect, pressVisible, requestsTo, test, type StandInFixture } from './fixtures';
import { signsIn } from './writeWalks/service';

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

const cases: { name: string; walk: (walk: Walk) => Promise<void> }[] = [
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
