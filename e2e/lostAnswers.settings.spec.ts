import type { Page } from '@playwright/test';
import {
  accessTokenFor,
  expect,
  pressVisible,
  requestsTo,
  signIn,
  test,
  visibleById,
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
const SAVED = 'Einstellung erfolgreich übernommen.';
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

/** What the service holds for the demo member, read past the app. */
async function asDemo<T>(standIn: StandInFixture, path: string): Promise<T> {
  const token = await accessTokenFor(standIn.url, 'demo@quindle.example', 'Demo1234');
  const answer = await fetch(`${standIn.url}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: T }).data;
}

const heldSettings = (standIn: StandInFixture) =>
  asDemo<Record<string, any>>(standIn, '/users/1001/settings');
const heldProfile = async (standIn: StandInFixture) =>
  (await asDemo<{ user: { profile: Record<string, any> } }>(standIn, '/users/1001/extended')).user
    .profile;

const count = async (standIn: StandInFixture, method: string, path: string) =>
  (await requestsTo(standIn, method, path)).length;

const toast = (page: Page) => page.getByTestId('system-toast');
const switchIn = (page: Page, testId: string) => visibleById(page, testId).getByRole('switch');

/** The newcomer the wizard created can sign in, and exactly one account has the address. */
async function oneAccount(standIn: StandInFixture) {
  expect(await count(standIn, 'POST', '/register')).toBe(1);
  await expect(accessTokenFor(standIn.url, NEWCOMER.email, NEWCOMER.password)).resolves.toEqual(
    expect.any(String),
  );
}

const cases: { title: string; run: (ctx: Ctx) => Promise<void> }[] = [
  {
    title: 'the account at registration goes on to the gallery step',
    async run({ page, standIn, touch, press }) {
      await walkToOrientation(page, standIn, touch, NEWCOMER);
      await lose(standIn, { method: 'POST', path: '/register' });
      await press(page, 'registration-forward');
      // the sign-in with the wizard's credentials found the account
      await onStep(page, 'gallery');
      await expect(page).toHaveURL(/\/user\/register\/step\/13$/);
      await expect(byText(page, 'Es gab leider ein Problem bei der Registrierung.')).toHaveCount(0);
      await oneAccount(standIn);
    },
  },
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
  {
    title: 'the "Push" switch on the messages page shows what the service holds',
    async run({ page, standIn, press }) {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/notification/mailbox');
      const push = switchIn(page, 'mailboxNotification-push');
      await expect(push).toBeChecked();
      await lose(standIn, { method: 'PATCH', path: '/users/1001/settings' });
      await press(page, 'mailboxNotification-push');
      await expect(toast(page)).toHaveText(SAVED);
      await expect(push).not.toBeChecked();
      expect((await heldSettings(standIn)).mailboxNotification).toEqual({
        push: false,
        email: true,
      });
      expect(await count(standIn, 'PATCH', '/users/1001/settings')).toBe(1);
      // read again from the service
      await page.reload();
      await expect(switchIn(page, 'mailboxNotification-push')).not.toBeChecked();
      await press(page, 'mailboxNotification-push');
      await expect(switchIn(page, 'mailboxNotification-push')).toBeChecked();
      await expect
        .poll(async () => (await heldSettings(standIn)).mailboxNotification)
        .toEqual({ push: true, email: true });
      expect(await count(standIn, 'PATCH', '/users/1001/settings')).toBe(2);
    },
  },
  {
    title: 'the contact settings’ "von" keeps the age the service holds',
    async run({ page, standIn, press }) {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/edit');
      await press(page, 'settings-contact');
      const from = visibleById(page, 'age-min');
      await expect(from).toHaveAccessibleName(/30/);
      await lose(standIn, { method: 'PATCH', path: '/users/1001/profile' });
      await press(page, 'age-min');
      // "--", then 18 onwards: 25 is the ninth entry
      await press(page, 'age-min-option-8');
      await expect(toast(page)).toHaveText(SAVED);
      await expect(from).toHaveAccessibleName(/25/);
      await expect(from).not.toHaveAttribute('aria-disabled', 'true');
      expect((await heldProfile(standIn)).ageMin).toBe(25);
      expect(await count(standIn, 'PATCH', '/users/1001/profile')).toBe(1);
      // opened again without a reload, the page shows what the service holds
      await page.goBack();
      await press(page, 'settings-contact');
      await expect(visibleById(page, 'age-min')).toHaveAccessibleName(/25/);
      expect(await count(standIn, 'PATCH', '/users/1001/profile')).toBe(1);
    },
  },
  {
    title: 'the contact settings’ "keine" for men stays chosen once the service holds it',
    async run({ page, standIn, touch }) {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/edit/contact-settings');
      const none = visibleById(page, 'contact-male').getByRole('radio', { name: 'keine' });
      await lose(standIn, { method: 'PATCH', path: '/users/1001/settings' });
      await (touch ? none.tap() : none.click());
      await expect(toast(page)).toHaveText(SAVED);
      await expect(none).toBeChecked();
      expect((await heldSettings(standIn)).mailboxConditions).toEqual({ male: 0, female: null });
      expect(await count(standIn, 'PATCH', '/users/1001/settings')).toBe(1);
      await page.reload();
      await expect(
        visibleById(page, 'contact-male').getByRole('radio', { name: 'keine' }),
      ).toBeChecked();
    },
  },
  {
    title: 'a newsletter switch shows what the service holds',
    async run({ page, standIn, press }) {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/notification/newsletter');
      const survey = switchIn(page, 'newsletter-survey');
      await expect(survey).not.toBeChecked();
      await lose(standIn, { method: 'PATCH', path: '/users/1001/settings' });
      await press(page, 'newsletter-survey');
      await expect(survey).toBeChecked();
      await expect
        .poll(async () => (await heldSettings(standIn)).newsletter)
        .toEqual({ premium: true, survey: true, system: true });
      // the settle read has run: the switch stays as the service holds it
      await expect.poll(() => count(standIn, 'GET', '/users/1001/settings')).toBeGreaterThan(1);
      await expect(survey).toBeChecked();
      expect(await count(standIn, 'PATCH', '/users/1001/settings')).toBe(1);
    },
  },
  {
    title: 'pausing the profile ends in the sign-out with the pause made once',
    async run({ page, standIn, press }) {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/edit/account');
      await press(page, 'account-pause');
      await expect(page.getByText('Das bedeutet, dass du:')).toBeVisible();
      await lose(standIn, { method: 'POST', path: '/users/1001/pause' });
      await press(page, 'pause-submit');
      await expect(toast(page)).toHaveText('Dein Profil ist jetzt pausiert.');
      await expect(page.getByTestId('login-page')).toBeVisible();
      expect(await count(standIn, 'POST', '/users/1001/pause')).toBe(1);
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
