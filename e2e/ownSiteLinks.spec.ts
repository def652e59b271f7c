/*
 * Sends an own-site address as a chat message, presses the resulting link and checks that it opens
 * in a separate tab while the chat keeps its address. The loop registers the same test for mouse
 * and touch, with press choosing the matching gesture.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'with the mouse', () => {
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    test('an own-site link in a message that no screen shows opens in a new tab, never in a frame', async ({
      page,
      context,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/mailbox/message/9000`);
      const address = `${standIn.url}/events`;
      await page.getByTestId('mailbox-answer-input').fill(`Schau mal: ${address}`);
      await press(page.getByTestId('mailbox-answer-send'));
      const link = page.getByTestId(/^message-\d+$/).getByText(address, { exact: true });
      await expect(link).toBeVisible();

      // Start listening before the press; a tab that opened sooner would be missed and the await
      // below would time out.
      const opened = context.waitForEvent('page');
      await press(link);
      const tab: Page = await opened;
      // A new tab can report a blank address at first, hence the poll.
      await expect.poll(() => tab.url()).toBe(address);
      await page.screenshot({ path: `/tmp/scr2-own-link-${touch ? 'touch' : 'mouse'}.png` });
      await expect(page.locator('iframe[data-testid="external-uri-frame"]')).toHaveCount(0);
      await tab.close();
      // the chat stays as it was
      await expect(page).toHaveURL(/\/mailbox\/message\/9000$/);
    });
  });
}
