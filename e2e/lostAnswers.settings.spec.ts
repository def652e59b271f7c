import type { Page } from '@playwright/test';
import {
  accessTokenFor,
  expect,
  pressVisible,
  requestsTo,
  test,
  type StandInFixture,
} from './fixtures';
import { byId, byText, forward, onStep, walkToOrientation } from './registrationWalk';

/**
 * The writes of the registration and the settings whose answer is lost: the
 * service does the write and the connection is cut where the answer would go.
 * Each time the service holds the write's effect once, the member sees it done
 * (or is told, and loses nothing), nothing stays busy, and a second press
 * changes nothing twice.
 */

// the answer and the sign-in that would settle it are both lost: the outcome is not known yet
const UNSETTLED =
  'Wir konnten noch nicht prüfen, ob das angekommen ist. Wir prüfen es, sobald die Verbindung wieder da ist.';
const NEWCOMER = { email: 'eva.neu@quindle.example', password: 'Geheim123' };

type Press = (page: Page, testId: string) => Promise<void>;

interface Ctx {
  page: Page;
  standIn: StandInFixture;
  press: Press;
  touch: boolean;
}

const lose = (standIn: StandInFixture, ...writes: { method: string; path: string }[]) =>
  standIn.control('faults', { loseAnswer: writes.map((write) => ({ ...write, times: 1 })) });

const count = async (standIn: StandInFixture, method: string, path: string) =>
  (await requestsTo(standIn, method, path)).length;

const toast = (page: Page) => page.getByTestId('system-toast');

/** The newcomer the wizard created can sign in, and exactly one account has the address. */
async function oneAccount(standIn: StandInFixture) {
  expect(await count(standIn, 'POST', '/register')).toBe(1);
  await expect(accessTokenFor(standIn.url, NEWCOMER.email, NEWCOMER.password)).resolves.toEqual(
    expect.any(String),
  );
}

const cases: { title: string; run: (ctx: Ctx) => Promise<void> }[] = [
  {
    title:
      'the account whose settle cannot ask at once stays on its step, and the next press asks first',
    async run({ page, standIn, touch, press }) {
      await walkToOrientation(page, standIn, touch, NEWCOMER);
      await lose(
        standIn,
        { method: 'POST', path: '/register' },
        { method: 'POST', path: '/auth/token' },
      );
      await press(page, 'registration-forward');
      await expect(toast(page)).toHaveText(UNSETTLED);
      // not back at the wizard's start: the step and its button are there
      await onStep(page, 'orientation');
      await expect(forward(page)).toBeEnabled();
      await press(page, 'registration-forward');
      await onStep(page, 'gallery');
      await oneAccount(standIn);
    },
  },
  {
    title: 'the own address that is taken after a reload offers the login',
    async run({ page, standIn, touch, press }) {
      await walkToOrientation(page, standIn, touch, NEWCOMER);
      await lose(
        standIn,
        { method: 'POST', path: '/register' },
        { method: 'POST', path: '/auth/token' },
      );
      await press(page, 'registration-forward');
      await expect(toast(page)).toHaveText(UNSETTLED);
      await page.reload();
      await onStep(page, 'index');
      await press(page, 'registration-with-email');
      await onStep(page, 'credentials');
      await expect(byId(page, 'registration-email')).toHaveValue(NEWCOMER.email);
      await byId(page, 'registration-password').fill(NEWCOMER.password);
      await press(page, 'registration-forward');
      await expect(byText(page, 'Bereits vergeben.')).toBeVisible();
      await expect(byId(page, 'registration-own-account')).toBeVisible();
      await press(page, 'registration-own-account-login');
      await expect(page).toHaveURL(standIn.url + '/');
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      await oneAccount(standIn);
    },
  },
];

// the cookie choice is made: the banner stays away from the forms
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';
  test.describe(`a lost answer, ${by}`, () => {
    test.use({ hasTouch: touch });
    for (const { title, run } of cases) {
      test(`${title}, ${by}`, async ({ page, standIn }) => {
        test.setTimeout(90_000);
        await run({ page, standIn, touch, press: pressVisible(touch) });
      });
    }
  });
}
