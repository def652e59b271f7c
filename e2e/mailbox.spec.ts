import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { accessTokenFor, test, expect, signIn, signInAt, type StandInFixture } from './fixtures';
import { expectTextInset } from './harness/dialogs';
import { setTabVisible } from './harness/tab';
import { walkTime } from './walkTime';

// the cookie choice is made: the banner stays away from the chat
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const ANNA = { email: 'anna@quindle.example', password: 'Anna1234', id: 1002 };
const JENS = { email: 'jens@quindle.example', password: 'Jens1234', id: 1003 };
const DANIEL = { email: 'demo@quindle.example', password: 'Demo1234', id: 1001 };

/** A second member in a browser of their own, cut off from outside hosts like the first. */
async function secondMember(
  browser: Browser,
  standIn: StandInFixture,
  member: { email: string; password: string },
  hasTouch = false,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    hasTouch,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  await context.route(
    (url) => url.origin !== standIn.url,
    (route) => route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  await signIn(page, standIn.url, member.email, member.password);
  return { context, page };
}

const bubbles = (page: Page) => page.getByTestId('messages-list');
const field = (page: Page) => page.getByTestId('mailbox-answer-input');

async function send(page: Page, text: string, press: (l: Locator) => Promise<void>) {
  await field(page).fill(text);
  await press(page.getByTestId('mailbox-answer-send'));
}

/** The chat's bubble that holds the text. */
const bubble = (page: Page, text: string) =>
  page.getByTestId(/^message-\d+$/).filter({ hasText: text });

test('two members write live: a first message, its edit before it is read, the read mark, the answer', async ({
  page,
  standIn,
  browser,
}) => {
  test.setTimeout(walkTime(36));
  // two members' browsers walk the whole conversation
  test.slow();
  const click = (l: Locator) => l.click();
  // Anna (premium) writes the first message to Jens
  await signIn(page, standIn.url, ANNA.email, ANNA.password);
  await page.goto(`${standIn.url}/mailbox/conversation/create/${JENS.id}`);
  await expect(page.getByTestId('create-conversation-page')).toBeVisible();
  await send(page, 'Hallo Jens, gehst du gern ins Kino?', click);
  await expect(page).toHaveURL(/\/mailbox\/message\/\d+$/);
  const mine = bubble(page, 'Hallo Jens, gehst du gern ins Kino?');
  await expect(mine).toBeVisible();
  await expect(mine.getByTestId(/-icon-editlight$/)).toBeVisible();

  // not read yet: Anna changes it
  await mine.getByTestId(/-press$/).click();
  const dialog = page.getByTestId('edit-message');
  await expect(dialog.getByTestId('edit-message-text')).toHaveValue(
    'Hallo Jens, gehst du gern ins Kino?',
  );
  // the field's caption stands in from the card's edges
  await expectTextInset(dialog, 'Deine Nachricht');
  await dialog
    .getByTestId('edit-message-text')
    .fill('Hallo Jens, gehst du gern ins Kino? Ich schon!');
  await dialog.getByTestId('edit-save').click();
  await expect(dialog).toHaveCount(0);
  const edited = bubble(page, 'Ich schon!');
  await expect(edited).toBeVisible();

  // Anna's room is open before Jens reads, so that his read mark can reach her live
  await expect
    .poll(async () => Object.keys(await standIn.rooms()).length, { timeout: 15_000 })
    .toBeGreaterThan(0);

  // Jens comes to the conversation through the page of a new one: it is there already
  const jens = await secondMember(browser, standIn, JENS);
  try {
    await jens.page.goto(`${standIn.url}/mailbox/conversation/create/${ANNA.id}`);
    await expect(jens.page).toHaveURL(/\/mailbox\/message\/\d+$/);
    await expect(bubble(jens.page, 'Ich schon!')).toBeVisible();
    await expect(jens.page.getByTestId('free-messages-hint')).toContainText('noch 5 Antworten');

    // his reading reaches Anna live: the pencil turns into the check mark, taps do nothing
    await expect(edited.getByTestId(/-icon-check2$/)).toBeVisible();
    await expect(edited.getByTestId(/-press$/)).toHaveCount(0);

    // both rooms are open before anything is sent into them
    await expect
      .poll(async () => Object.keys(await standIn.rooms()).length, { timeout: 15_000 })
      .toBeGreaterThan(1);

    // Anna writes again, Jens sees it arrive in the open chat, at the newest end: no badge
    await send(page, 'Bist du noch da?', click);
    await expect(bubble(page, 'Bist du noch da?')).toBeVisible();
    await expect(field(page)).toHaveValue('');
    await expect(bubble(jens.page, 'Bist du noch da?')).toBeVisible();
    await expect(jens.page.getByTestId('new-messages-badge')).toHaveCount(0);

    // Jens answers with one of his free answers; Anna sees it come in. Reading her message
    // changed his own user (one unread less), and the app reads it again at most once a
    // second: he answers after that second, as a person would
    await jens.page.waitForTimeout(1100);
    await send(jens.page, 'Ja, sehr gern!', click);
    await expect(bubble(jens.page, 'Ja, sehr gern!')).toBeVisible();
    await expect(bubble(page, 'Ja, sehr gern!')).toBeVisible();
    await expect(jens.page.getByTestId('free-messages-hint')).toContainText('noch 4 Antworten');
  } finally {
    await jens.context.close();
  }
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test(`reading older messages, a new one raises the badge and the marker; a press on it goes to the newest, ${by}`, async ({
    page,
    standIn,
    browser,
  }) => {
    test.slow();
    // Daniel reads his long conversation with Anna (his copy of conversation 90)
    const daniel = await secondMember(browser, standIn, DANIEL, touch);
    try {
      await daniel.page.goto(`${standIn.url}/mailbox/message/9000`);
      await expect(bubble(daniel.page, '(60)')).toBeVisible();
      // the newest message came half an hour before the seed: just after midnight that is yesterday
      const berlinHour = new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Berlin',
        hour: '2-digit',
        hourCycle: 'h23',
      })
        .formatToParts(new Date())
        .find((part) => part.type === 'hour')!.value;
      const berlinMinutes = Number(berlinHour) * 60 + new Date().getUTCMinutes();
      const newestDay = berlinMinutes < 30 ? 'gestern' : 'heute';
      await expect(daniel.page.getByText(newestDay, { exact: true }).first()).toBeVisible();
      // up to the older messages: the next page is asked for
      const list = bubbles(daniel.page);
      await list.hover();
      await expect
        .poll(
          async () => {
            await daniel.page.mouse.wheel(0, -1500);
            return bubble(daniel.page, '(20)').count();
          },
          { timeout: 15_000 },
        )
        .toBeGreaterThan(0);
      await expect(bubble(daniel.page, '(60)')).not.toBeInViewport();
      // his room is open before anything is sent into it (the only member online so far)
      await expect
        .poll(async () => Object.keys(await standIn.rooms()).length, { timeout: 15_000 })
        .toBeGreaterThan(0);

      // Anna writes
      await signIn(page, standIn.url, ANNA.email, ANNA.password);
      await page.goto(`${standIn.url}/mailbox/message/9001`);
      await send(page, 'Wie wäre es mit Samstag?', (l) => l.click());
      await expect(bubble(page, 'Wie wäre es mit Samstag?')).toBeVisible();

      const badge = daniel.page.getByTestId('new-messages-badge');
      await expect(badge).toHaveText('1 neue Nachricht');
      await expect(daniel.page.getByTestId('new-messages-marker')).toHaveText('Neue Nachrichten');
      // the marker is the theme's blue, with white text
      await expect(daniel.page.getByTestId('new-messages-marker')).toHaveCSS(
        'background-color',
        'rgb(0, 68, 121)',
      );
      await (touch ? badge.tap() : badge.click());
      await expect(badge).toHaveCount(0);
      await expect(bubble(daniel.page, 'Wie wäre es mit Samstag?')).toBeInViewport();
      await expect(daniel.page.getByTestId('new-messages-marker')).toBeVisible();
    } finally {
      await daniel.context.close();
    }
  });
}

test('a hidden tab shown again reads the chat once, and hears of new messages again', async ({
  page,
  standIn,
}) => {
  const subscribers = async () =>
    Object.values(await standIn.rooms()).reduce((sum, count) => sum + count, 0);
  const pageReads = async () =>
    (await standIn.log()).filter(
      (r) => r.method === 'GET' && /\/mailbox\/1001\/conversations\/9000\/messages$/.test(r.path),
    ).length;

  // signed in on the chat itself: no earlier page's broker connection is left
  // for the stand-in to count while it winds down
  await signInAt(page, `${standIn.url}/mailbox/message/9000`, DANIEL.email, DANIEL.password);
  await expect(bubble(page, '(60)')).toBeVisible();
  await expect.poll(subscribers, { timeout: 15_000 }).toBeGreaterThan(0);

  // in the background the broker connection closes; in front again it opens anew
  await setTabVisible(page, false);
  await expect.poll(subscribers, { timeout: 15_000 }).toBe(0);
  const before = await pageReads();
  await setTabVisible(page, true);
  await expect.poll(subscribers, { timeout: 15_000 }).toBeGreaterThan(0);

  // Anna writes: the notice reaches the open chat, which reads its newest page for it
  const anna = await accessTokenFor(standIn.url, ANNA.email, ANNA.password);
  const sent = await fetch(`${standIn.url}/api/v1/mailbox/${ANNA.id}/conversations/9001/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${anna}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ body: 'Bist du wieder da?', type: null, metaData: null }),
  });
  expect(sent.status).toBe(201);
  await expect(bubble(page, 'Bist du wieder da?')).toBeVisible();
  // one read for the return, one for the notice
  expect((await pageReads()) - before).toBe(2);
});

test('a refused write shows its dialog; after "Verstehe" no field stays', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url, JENS.email, JENS.password);
  await page.goto(`${standIn.url}/mailbox/conversation/create/${ANNA.id}`);
  const dialog = page.getByTestId('mailbox-check-refusal');
  await expect(dialog.getByText('Gesuchtes Alter')).toBeVisible();
  await expect(
    dialog.getByText(
      'Anna wünscht sich derzeit nur Nachrichten aus ihrer gewählten Altersgruppe von 32 bis 45 Jahre.',
    ),
  ).toBeVisible();
  await expectTextInset(
    dialog,
    'Anna wünscht sich derzeit nur Nachrichten aus ihrer gewählten Altersgruppe von 32 bis 45 Jahre.',
  );
  await dialog.getByText('Verstehe').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('mailbox-answer')).toHaveCount(0);
  await expect(page.getByText('Als Premiummitglied kannst du sofort antworten.')).toHaveCount(0);
});

test('a chat draws group-message answers and video calls; a group conversation moves the answer to a private one', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url, DANIEL.email, DANIEL.password);
  // Daniel's copy of his conversation with Jens
  await page.goto(`${standIn.url}/mailbox/message/9301`);
  await expect(page.getByText('Gruppennachricht')).toBeVisible();
  await expect(page.getByText('Kochabend in Ottensen')).toBeVisible();
  await expect(page.getByText('Video-Anruf an Jens')).toBeVisible();
  await expect(page.getByText('Verpasster Video-Anruf von Jens')).toBeVisible();
  await expect(page.getByTestId(/^video-call-\d+-phoneMissed$/)).toBeVisible();

  // the event's message: the answer goes into a private conversation, with the quote
  await page.goto(`${standIn.url}/mailbox/message/9201`);
  await page.getByTestId('mailbox-private-answer').click();
  await expect(page).toHaveURL(/\/mailbox\/conversation\/create\/2021\?ref=9201$/);
  await expect(page.getByTestId('group-message-quote')).toContainText('Wanderung in der Heide');
  // a standard member writes no first message to anyone but the team
  await expect(page.getByText('Als Premiummitglied kannst du sofort antworten.')).toBeVisible();
});
