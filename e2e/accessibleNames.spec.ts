import { test, expect, signIn } from './fixtures';

// the pull's spinner stands on every screen that refreshes by a pull
const pullScreens = ['/', '/event', '/forum/topic/101', '/onlinelist', '/user/favorite', '/group/11'];

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  });

  test('every spinner of the screens that refresh by a pull has a German name', async ({
    page,
    standIn,
  }) => {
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
});
