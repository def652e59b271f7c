import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, signIn, type StandInFixture } from './fixtures';
import { centre, dragFrom, swipe } from './harness/pointer';

// the cookie choice is made: the banner stays away from the list
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/** Daniel's copies: the empty conversation with Lena, the long one with Anna, the one with Jens. */
const LENA = 9100;
const ANNA = 9000;
const JENS = 9301;

const row = (page: Page, id: number) => page.getByTestId(`conversation-${id}`);

const selectedTab = (page: Page) =>
  page.getByTestId('conversation-tabs').locator('[aria-selected="true"]');

const requests = async (standIn: StandInFixture, method: string, pattern: RegExp) =>
  (await standIn.log()).filter((entry) => entry.method === method && pattern.test(entry.path));

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });

    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    /** Slides a row open to the left; a click that follows a drag by mouse lands on the row. */
    async function slideOpen(page: Page, client: CDPSession, id: number) {
      const from = await centre(row(page, id));
      if (touch) await swipe(client, from, -160, 0);
      else {
        await page.evaluate(() => getSelection()?.removeAllRanges());
        await dragFrom(page, from, -160, 0);
      }
    }

    test(`rows move to the archive, back to the inbox and away, without a new fetch, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/mailbox`);
      const client = await page.context().newCDPSession(page);
      await expect(row(page, ANNA)).toBeVisible();
      await expect(selectedTab(page)).toHaveText(/^Chats/);
      // the first row shows once that rows swipe: let it settle first
      await page.waitForTimeout(1200);
      await standIn.settled();

      // a drag opens the row and opens nothing else
      await slideOpen(page, client, ANNA);
      await expect(page.getByTestId(`conversation-${ANNA}-archive`)).toBeInViewport();
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe('/mailbox');
      const lists = (await requests(standIn, 'GET', /\/conversations$/)).length;
      await press(page.getByTestId(`conversation-${ANNA}-archive`));
      await expect(row(page, ANNA)).toHaveCount(0);
      await slideOpen(page, client, JENS);
      await press(page.getByTestId(`conversation-${JENS}-archive`));
      await expect(row(page, JENS)).toHaveCount(0);
      expect(
        await requests(standIn, 'POST', /\/conversations\/(9000|9301)\/archive$/),
      ).toHaveLength(2);
      // the rows left the cached list: nothing was fetched again
      expect(await requests(standIn, 'GET', /\/conversations$/)).toHaveLength(lists);

      // the archive, from the overflow menu
      await press(page.getByTestId('more-actions-button'));
      await press(page.getByText('Archiv', { exact: true }).last());
      await expect(page).toHaveURL(/\/mailbox\/archive$/);
      await expect(row(page, JENS)).toBeVisible();
      await expect(row(page, ANNA)).toBeVisible();
      await page.waitForTimeout(1200);

      await slideOpen(page, client, ANNA);
      await press(page.getByTestId(`conversation-${ANNA}-restore`));
      await expect(row(page, ANNA)).toHaveCount(0);
      await slideOpen(page, client, JENS);
      await press(page.getByTestId(`conversation-${JENS}-delete`));
      await expect(row(page, JENS)).toHaveCount(0);
      await expect(page.getByTestId('conversations-empty')).toHaveText('Keine Nachrichten');
      expect(await requests(standIn, 'PATCH', /\/conversations\/9000\/archive$/)).toHaveLength(1);
      expect(await requests(standIn, 'DELETE', /\/conversations\/9301$/)).toHaveLength(1);

      // back in the inbox: the restored row is there, the deleted one is not
      await page.goto(`${standIn.url}/mailbox`);
      await expect(row(page, ANNA)).toBeVisible();
      await expect(row(page, LENA)).toBeVisible();
      await expect(row(page, JENS)).toHaveCount(0);

      // a plain press on a row opens the chat
      await press(row(page, ANNA));
      await expect(page).toHaveURL(/\/mailbox\/message\/9000$/);
    });
  });
}
