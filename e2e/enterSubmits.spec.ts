/*
 * Checks that pressing Enter in a form's single field sends the form, with no button pressed. Each
 * entry of the table opens its own form and gives the test ids and the value to type; the loop at
 * the end turns every entry into one test that fills, presses Enter and waits for the sign of
 * success.
 */
import type { Page } from '@playwright/test';
import { test, expect, type StandInFixture } from './fixtures';

interface EnterCase {
  name: string;
  /** Opens the form. */
  open: (page: Page, standIn: StandInFixture) => Promise<void>;
  field: string;
  value: string;
  /** What shows once the form has been sent. */
  done: string;
}

const cases: EnterCase[] = [
  {
    name: 'the mail for a forgotten password',
    open: async (page, standIn) => {
      await page.goto(standIn.url + '/user/edit/forgot-password');
    },
    field: 'forgot-password-email',
    value: 'anna@quindle.example',
    done: 'forgot-password-sent',
  },
  {
    name: 'the new password',
    open: async (page, standIn) => {
      await page.request.post(`${standIn.url}/api/v1/password-reset`, {
        data: { email: 'anna@quindle.example' },
      });
      const mails = (await standIn.control('mails', { to: 'anna@quindle.example' })) as {
        link: string;
      }[];
      await page.goto(standIn.url + new URL(mails[0].link).pathname);
    },
    field: 'change-password-field',
    value: 'NeuesAnna99',
    done: 'change-password-done',
  },
];

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

for (const form of cases) {
  test(`Enter in the one field of ${form.name} sends the form`, async ({ page, standIn }) => {
    await form.open(page, standIn);
    const field = page.getByTestId(form.field);
    await field.fill(form.value);
    await field.press('Enter');
    await expect(page.getByTestId(form.done)).toBeVisible();
  });
}
