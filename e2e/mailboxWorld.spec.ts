import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';

// the cookie choice is made: the banner stays away from the screens
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/**
 * The tests match this tab's whole text, so a missing number is checked as strictly as a present
 * one: /^Chats\s*2$/ takes "Chats 2" but not "Chats 12", and /^Chats$/ fails while a count is
 * left.
 */
const chatsTab = (page: Page) => page.getByTestId('conversation-tab-message');

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    test(`a recipient of a message to a whole group sees its author and answers him, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
      // Anna's copy of the art group's message from Daniel
      await page.goto(`${standIn.url}/mailbox/message/9402`);
      await expect(page.getByText('Liebe Kunstfreunde', { exact: false })).toBeVisible();
      // the author in the top bar, the chat menu, and the way to answer him
      await expect(page.getByText('Daniel', { exact: true })).toBeVisible();
      await expect(page.getByTestId('chat-more')).toBeVisible();
      await page.screenshot({ path: `/tmp/mbx-group-recipient-${touch ? 'touch' : 'mouse'}.png` });
      await press(page.getByTestId('mailbox-private-answer'));
      // she has a conversation with him already: the answer goes there, with the reference
      await expect(page).toHaveURL(/\/mailbox\/message\/9001\?ref=9402$/);
    });

    test(`the inbox and the dashboard count the unread messages, and reading lowers them, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await expect(page.getByTestId('new-message-box')).toContainText('Du hast 2 neue Nachrichten');
      await page.goto(`${standIn.url}/mailbox`);
      await expect(chatsTab(page)).toHaveText(/^Chats\s*2$/);
      // Both unread messages sit in this one conversation: opening it alone takes the tab from 2
      // to no number.
      await press(page.getByTestId('conversation-9301'));
      await expect(page).toHaveURL(/\/mailbox\/message\/9301$/);
      await expect(
        page.getByTestId('messages-list').getByText('Schade, ich versuche es später noch einmal.'),
      ).toBeVisible();
      await page.goBack();
      await expect(chatsTab(page)).toHaveText(/^Chats$/);
      await page.screenshot({ path: `/tmp/mbx-inbox-read-${touch ? 'touch' : 'mouse'}.png` });
      await page.goto(standIn.url);
      await expect(page.getByTestId('dashboard').getByText('Hallo Daniel')).toBeVisible();
      // Waiting for this box first gives the next check its meaning: a count of 0 would pass at
      // once on a dashboard not yet drawn.
      await expect(page.getByTestId('online-preview-box')).toBeVisible();
      await expect(page.getByTestId('new-message-box')).toHaveCount(0);
    });
  });
}

test('the team account is told of no message it does not have', async ({ page, standIn }) => {
  await signIn(page, standIn.url, 'team@quindle.example', 'Team1234');
  await expect(page.getByTestId('online-preview-box')).toBeVisible();
  await expect(page.getByTestId('new-message-box')).toHaveCount(0);
  await page.goto(`${standIn.url}/mailbox`);
  await expect(page.getByTestId('conversations-empty')).toHaveText('Keine Nachrichten');
  await expect(chatsTab(page)).toHaveText(/^Chats$/);
  await page.screenshot({ path: '/tmp/mbx-team-inbox.png' });
});
