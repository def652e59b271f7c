import { test, expect, signIn } from './fixtures';
import { demoRoom, publishUntilShown } from './noticeRoom';

// the pull's spinner stands on every screen that refreshes by a pull
const pullScreens = [
  '/',
  '/event',
  '/forum/topic/101',
  '/onlinelist',
  '/user/favorite',
  '/group/11',
];

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts on every navigation, so the choice is already
    // stored when the app starts.
    await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  });

  test('every spinner of the screens that refresh by a pull has a German name', async ({
    page,
    standIn,
  }) => {
    // Grows with the list: six screens give 20,000 + 6 × 10,000 = 80,000 ms for the one test.
    test.setTimeout(20_000 + pullScreens.length * 10_000);
    await signIn(page, standIn.url);
    for (const path of pullScreens) {
      await page.goto(standIn.url + path);
      const pull = page.locator('[data-testid$="-pull"]').first();
      await expect(pull, path).toBeAttached();
      await expect(pull.locator('[role="progressbar"]'), path).toHaveAccessibleName(
        'Wird aktualisiert',
      );
      // no spinner of the screen goes without a name
      await expect(page.locator('[role="progressbar"]:not([aria-label])'), path).toHaveCount(0);
    }
  });

  test('the open drawer has a name and the menu button tells whether it is open', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn.url);
    const menu = page.getByRole('button', { name: 'Menu' }).first();
    await expect(menu).toHaveAttribute('aria-expanded', 'false');
    await menu.click();
    await expect(page.getByRole('dialog', { name: 'Hauptmenü' })).toBeVisible();
    await expect(menu).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Escape');
    // Role lookups skip hidden elements, so a closed drawer may stay in the DOM as long as it is
    // hidden from assistive technology.
    await expect(page.getByRole('dialog', { name: 'Hauptmenü' })).toHaveCount(0);
    await expect(menu).toHaveAttribute('aria-expanded', 'false');
  });
});

test('the cookie banner and its settings are named', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/login');
  await expect(page.getByTestId('cookie-banner')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Cookie-Hinweis' })).toBeVisible();
  await page.getByRole('button', { name: 'Erweiterte Einstellungen' }).click();
  await expect(page.getByRole('dialog', { name: 'Wir schätzen deine Privatsphäre' })).toBeVisible();
});

test('a notice is read out from a live region that is there before it and takes no Tab stop of its own', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  await signIn(page, standIn.url);
  const live = page.locator('[data-layer="notice"] [role="status"][aria-live="polite"]');
  await expect(live).toBeAttached();
  // Checked before publishing: screen readers announce changes inside a live region they already
  // know, and may miss one inserted together with its text.
  await expect(live).toBeEmpty();
  await publishUntilShown(page, standIn, await demoRoom(standIn.url), {
    id: 1,
    event: 'group.post_create',
    entityId: 7,
    metaData: { title: 'Neuer Beitrag', body: 'Ein neuer Beitrag.', path: '/group/7' },
  });
  await expect(live.getByTestId('core-notification')).toContainText('Ein neuer Beitrag.');
  expect(await live.evaluate((node) => node.tabIndex)).toBe(-1);
});
