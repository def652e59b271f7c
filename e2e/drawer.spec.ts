import type { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { centre, dragFrom, swipe } from './harness/pointer';

const HOME_TEXT = 'Hallo Daniel';

/** The member's dashboard, whose navigation bar holds the menu button. */
async function openHome(page: Page, url: string) {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  await signIn(page, url);
  await expect(page.getByText(HOME_TEXT)).toBeVisible();
}

const drawer = (page: Page) => page.getByTestId('kx7-drawer');

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });

    test(`the drawer drags open and shut without pressing a menu entry, ${by}`, async ({
      page,
      standIn,
    }) => {
      await openHome(page, standIn.url);
      const client = touch ? await page.context().newCDPSession(page) : undefined;
      const dragBy = (from: { x: number; y: number }, dx: number) => {
        // a drag by mouse selects text on its way; each one here starts afresh
        if (client) return swipe(client, from, dx, 0);
        return page
          .evaluate(() => getSelection()?.removeAllRanges())
          .then(() => dragFrom(page, from, dx, 0));
      };

      // a short drag from the edge that starts on the menu button springs back and presses nothing
      const menu = page.getByRole('button', { name: 'Menu' }).first();
      const { box } = await centre(menu);
      await dragBy({ x: box.x + 8, y: box.y + box.height / 2 }, 30);
      await expect(drawer(page)).toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByTestId('kx7-drawer-scrim').locator('..')).toHaveCSS('opacity', '0');

      // from the left edge it opens
      await dragBy({ x: 5, y: 400 }, 260);
      await expect(drawer(page)).not.toHaveAttribute('aria-hidden', 'true');

      // dragged shut by a menu entry, it closes and opens nothing
      const { x, y } = await centre(page.getByTestId('menu-entry-Team'));
      await dragBy({ x, y }, -200);
      await expect(drawer(page)).toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByText(HOME_TEXT)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');

      // a plain press on the entry still opens its page
      await (touch ? menu.tap() : menu.click());
      await expect(drawer(page)).not.toHaveAttribute('aria-hidden', 'true');
      const entry = page.getByTestId('menu-entry-Team');
      await (touch ? entry.tap() : entry.click());
      await expect(page.getByText('Unsere Philosophie')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/team');
    });
  });
}
