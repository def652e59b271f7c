import type { Page } from '@playwright/test';
import {
  test,
  expect,
  accessTokenFor,
  pressVisible,
  requestsTo,
  signIn,
  type StandInFixture,
} from './fixtures';
import { armWrite } from './lostWrites';

// A message whose answer was lost while the service could not be asked
// either: it outlives a reload, its field says it is being checked, and it
// is settled once the connection is back, never sent twice.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const ANNA = { email: 'anna@quindle.example', password: 'Anna1234', id: 1002 };
const JENS = 1003;
const SEND = `/mailbox/${ANNA.id}/conversations/recipient/${JENS}/message`;
/** The read that tells whether the first message arrived: her last conversation with Jens. */
const SETTLE_READ = new RegExp(
  `/api/v1/mailbox/${ANNA.id}/conversations/recipient/${JENS}/last-v2`,
);
/** The send's own address (the page adds its query). */
const POST_URL = new RegExp(`/api/v1${SEND}(\\?|$)`);
const CHECKING = 'Wir prüfen noch, ob deine Nachricht angekommen ist.';

const field = (page: Page) => page.getByTestId('mailbox-answer-input');
const sendButton = (page: Page) => page.getByTestId('mailbox-answer-send');
const bubble = (page: Page, text: string) =>
  page.getByTestId(/^message-\d+$/).filter({ hasText: text });

/** How often Anna's conversation with Jens holds this text, as the service keeps it. */
async function copiesOfText(standIn: StandInFixture, text: string): Promise<number> {
  const token = await accessTokenFor(standIn.url, ANNA.email, ANNA.password);
  const answer = await fetch(
    `${standIn.url}/api/v1/mailbox/${ANNA.id}/conversations/recipient/${JENS}`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  if (answer.status === 404) return 0;
  expect(answer.status).toBeLessThan(300);
  const talk = ((await answer.json()) as { data: { messages: { body: string }[] } }).data;
  return talk.messages.filter((m) => m.body === text).length;
}

/** The field holds the text, takes no typing and cannot send it, and says why. */
async function beingChecked(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('mailbox-answer-checking')).toHaveText(CHECKING);
  await expect(field(page)).toHaveValue(text);
  await expect(field(page)).not.toBeEditable();
  await expect(sendButton(page)).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Senden (noch nicht möglich)' })).toBeVisible();
}

async function openFirstMessage(page: Page, standIn: StandInFixture): Promise<void> {
  await signIn(page, standIn.url, ANNA.email, ANNA.password);
  await page.goto(`${standIn.url}/mailbox/conversation/create/${JENS}`);
  await expect(field(page)).toBeVisible();
  await standIn.settled();
}

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';
  test.describe(by, () => {
    test.use({ hasTouch: touch });
    const press = pressVisible(touch);

    test(`a first message that arrived, unsettled through a reload, is checked first and shows once, ${by}`, async ({
      page,
      standIn,
    }) => {
      // two page loads and the wait for the connection's return
      test.setTimeout(60_000);
      const text = touch ? 'Hallo Jens, Lust auf Jazz?' : 'Hallo Jens: Kino am Freitag?';
      await openFirstMessage(page, standIn);
      const out = await armWrite(
        page,
        standIn,
        'settleFails',
        { method: 'POST', path: SEND },
        { settleRead: SETTLE_READ },
      );
      await field(page).fill(text);
      await press(page, 'mailbox-answer-send');
      await beingChecked(page, text);

      // the mark outlives the reload: the draft comes back, but not to be sent blindly
      await page.reload();
      await beingChecked(page, text);
      expect(await requestsTo(standIn, 'POST', SEND)).toHaveLength(1);

      await out.connectionBack();
      await expect(page).toHaveURL(/\/mailbox\/message\/\d+$/);
      await expect(bubble(page, text)).toHaveCount(1);
      await expect(field(page)).toHaveValue('');
      await expect(page.getByTestId('mailbox-answer-checking')).toHaveCount(0);
      await standIn.settled();
      expect(await requestsTo(standIn, 'POST', SEND)).toHaveLength(1);
      expect(await copiesOfText(standIn, text)).toBe(1);

      // the draft is gone: the page of a new conversation opened again offers nothing to send
      await page.goto(`${standIn.url}/mailbox/conversation/create/${JENS}`);
      await expect(page).toHaveURL(/\/mailbox\/message\/\d+$/);
      await expect(field(page)).toHaveValue('');
      expect(await copiesOfText(standIn, text)).toBe(1);
    });
  });
}

test('a first message cut before the service, unsettled through a reload, is offered again and goes once', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  const text = 'Hallo Jens, gehst du gern segeln?';
  await openFirstMessage(page, standIn);
  // the message never reaches the service, and the read of what it holds fails too
  const cut = (route: import('@playwright/test').Route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback();
  const readFails = (route: import('@playwright/test').Route) =>
    route.abort('internetdisconnected');
  await page.route(POST_URL, cut);
  await page.route(SETTLE_READ, readFails);
  await field(page).fill(text);
  await sendButton(page).click();
  await beingChecked(page, text);

  await page.reload();
  await beingChecked(page, text);

  await page.unroute(POST_URL, cut);
  await page.unroute(SETTLE_READ, readFails);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  // not sent: the text is the member's to send
  await expect(page.getByTestId('mailbox-answer-checking')).toHaveCount(0);
  await expect(field(page)).toHaveValue(text);
  await expect(field(page)).toBeEnabled();
  await expect(sendButton(page)).toBeEnabled();
  expect(await requestsTo(standIn, 'POST', SEND)).toHaveLength(0);
  expect(await copiesOfText(standIn, text)).toBe(0);

  await sendButton(page).click();
  await expect(page).toHaveURL(/\/mailbox\/message\/\d+$/);
  await expect(bubble(page, text)).toHaveCount(1);
  await standIn.settled();
  expect(await requestsTo(standIn, 'POST', SEND)).toHaveLength(1);
  expect(await copiesOfText(standIn, text)).toBe(1);
});

test('a chat answer left unsettled is checked in its field and, found sent, shows once and empties the field', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  const DANIEL = { email: 'demo@quindle.example', password: 'Demo1234', id: 1001 };
  /** Daniel's copy of his conversation with Jens. */
  const chat = 9301;
  const text = 'Passt dir Samstag um 20 Uhr?';
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/mailbox/message/${chat}`);
  await expect(field(page)).toBeVisible();
  await standIn.settled();
  const out = await armWrite(
    page,
    standIn,
    'settleFails',
    { method: 'POST', pattern: `^/mailbox/${DANIEL.id}/conversations/${chat}/messages(/\\d+)?$` },
    { settleRead: new RegExp(`/api/v1/mailbox/${DANIEL.id}/conversations/${chat}/messages\\?`) },
  );
  await field(page).fill(text);
  await sendButton(page).click();
  await beingChecked(page, text);
  await expect(bubble(page, text)).toHaveCount(0);

  await out.connectionBack();
  await expect(bubble(page, text)).toHaveCount(1);
  await expect(field(page)).toHaveValue('');
  await expect(page.getByTestId('mailbox-answer-checking')).toHaveCount(0);
  await standIn.settled();
  const posts = (await standIn.log()).filter(
    (entry) => entry.method === 'POST' && entry.path.includes(`/conversations/${chat}/messages`),
  );
  expect(posts).toHaveLength(1);
  // the draft went with the send: the chat opened anew offers nothing to send
  await page.reload();
  await expect(bubble(page, text)).toHaveCount(1);
  await expect(field(page)).toHaveValue('');
});
