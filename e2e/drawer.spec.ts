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

/** Whether the focus is in the drawer, and on its first stop. */
function focusInDrawer(page: Page) {
  return page.evaluate(() => {
    const panel = document.querySelector('[data-testid="kx7-drawer"]');
    const at = document.activeElement;
    if (!panel || !at || !panel.contains(at)) return 'outside';
    const stops = [...panel.querySelectorAll<HTMLElement>('a[href], button, [tabindex]')].filter(
      (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
    );
    if (at === stops[0]) return 'first';
    return at === stops[stops.length - 1] ? 'last' : 'inside';
  });
}

/** Presses Tab until the focus comes round again, and tells whether it ever was in the drawer. */
async function tabRound(page: Page, presses: number): Promise<{ stops: number; inDrawer: number }> {
  let inDrawer = 0;
  const seen = new Set<string>();
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const key = await page.evaluate(() => {
      const at = document.activeElement;
      if (!at || at === document.body) return 'body';
      const path: number[] = [];
      for (let node: Element | null = at; node?.parentElement; node = node.parentElement) {
        path.push([...node.parentElement.children].indexOf(node));
      }
      return path.join('.');
    });
    if (seen.has(key)) break;
    seen.add(key);
    if ((await focusInDrawer(page)) !== 'outside') inDrawer += 1;
  }
  return { stops: seen.size, inDrawer };
}

test.describe('by keyboard', () => {
  test('closed, the drawer takes no Tab stop, also for a guest on the login page', async ({
    page,
    standIn,
  }) => {
    await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
    await page.goto(standIn.url + '/login');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // the menu is there, closed: out of the keyboard's way and of the screen readers'
    await expect(page.getByTestId('menu-entry-Team')).toBeAttached();
    await expect(drawer(page)).toHaveAttribute('inert', '');
    await expect(page.getByRole('link', { name: 'Team' })).toHaveCount(0);
    const round = await tabRound(page, 60);
    expect(round.inDrawer).toBe(0);
    expect(round.stops).toBeGreaterThan(3);
  });

  test('Enter opens the drawer on its first entry, Tab goes round inside it, Escape gives the focus back to the menu button', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn.url);
    const menu = page.getByRole('button', { name: 'Menu' }).first();
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).not.toHaveAttribute('aria-hidden', 'true');
    await expect.poll(() => focusInDrawer(page)).toBe('first');
    // the page beneath is out of reach while the drawer is open
    await expect(page.getByText(HOME_TEXT)).toBeAttached();
    expect(await menu.evaluate((button) => !!button.closest('[inert]'))).toBe(true);

    await page.keyboard.press('Shift+Tab');
    expect(await focusInDrawer(page)).toBe('last');
    await page.keyboard.press('Tab');
    expect(await focusInDrawer(page)).toBe('first');
    const round = await tabRound(page, 80);
    expect(round.inDrawer).toBe(round.stops);

    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(drawer(page)).toHaveAttribute('inert', '');
    await expect(menu).toBeFocused();

    // Space opens it as well; Enter on an entry opens its page and closes the drawer
    await page.keyboard.press('Space');
    await expect.poll(() => focusInDrawer(page)).toBe('first');
    await page.getByTestId('menu-entry-Team').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Unsere Philosophie')).toBeVisible();
    await expect(drawer(page)).toHaveAttribute('inert', '');
  });
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';
  test.describe(`the backdrop, ${by}`, () => {
    test.use({ hasTouch: touch });

    test(`a press on the menu button moves the focus into the drawer; the backdrop closes it and gives the focus back, ${by}`, async ({
      page,
      standIn,
    }) => {
      await openHome(page, standIn.url);
      const menu = page.getByRole('button', { name: 'Menu' }).first();
      await (touch ? menu.tap() : menu.click());
      await expect(drawer(page)).not.toHaveAttribute('aria-hidden', 'true');
      await expect.poll(() => focusInDrawer(page)).toBe('first');
      // the page beneath takes no press while the drawer is open: the backdrop closes it
      const viewport = page.viewportSize()!;
      const point = { x: viewport.width - 12, y: viewport.height / 2 };
      await (touch ? page.touchscreen.tap(point.x, point.y) : page.mouse.click(point.x, point.y));
      await expect(drawer(page)).toHaveAttribute('aria-hidden', 'true');
      await expect(menu).toBeFocused();
      await expect(page.getByText(HOME_TEXT)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
    });
  });
}
