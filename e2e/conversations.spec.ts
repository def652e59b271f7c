import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, signIn, type StandInFixture } from './fixtures';
import { centre, dragFrom, swipe } from './harness/pointer';
import { walkTime } from './walkTime';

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

    test(`a swipe slides the row and selects none of its text, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/mailbox`);
      const client = await page.context().newCDPSession(page);
      await expect(row(page, ANNA)).toBeVisible();
      await page.waitForTimeout(1200);
      // from the middle of the row leftwards, on past where the row stops: the pointer leaves
      // the text it started on behind
      const from = await centre(row(page, ANNA));
      if (touch) await swipe(client, from, -300, 0);
      else await dragFrom(page, from, -300, 0);
      await expect(page.getByTestId(`conversation-${ANNA}-archive`)).toBeInViewport();
      expect(await page.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
    });

    test(`rows move to the archive, back to the inbox and away, without a new fetch, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(walkTime(39));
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

const ANNA_LOGIN = { email: 'anna@quindle.example', password: 'Anna1234' };
/** Daniel's summer party: twelve participants. */
const PARTY = 120;

test('a group message to an event without two of its members, its delivery and its readers', async ({
  page,
  standIn,
  browser,
}) => {
  test.setTimeout(walkTime(42));
  // the service reports the delivery for a few polls 6 seconds apart
  test.slow();
  await signIn(page, standIn.url);
  // a class outside the known ones is no page, and nothing is asked for
  await page.goto(`${standIn.url}/mailbox/group/create/type/users/id/${PARTY}/filter/all`);
  await expect(page.getByTestId('group-create-unknown')).toBeVisible();
  await page.goto(`${standIn.url}/mailbox/group/create/type/event/id/${PARTY}/filter/all`);
  await expect(page.getByTestId('group-create-headline')).toHaveText(
    'Empfänger: Alle Teilnehmer (inkl. Warteliste) des Events Sommerfest im Stadtpark',
  );
  const ticks = page.getByTestId(/^recipient-\d+-tick$/);
  await expect(ticks).toHaveCount(11);
  // a blank text sends nothing
  await page.getByTestId('group-answer-input').fill('  \n ');
  await page.getByTestId('group-answer-send').click();
  await expect(page.getByText('Keine Nachricht eingegeben')).toBeVisible();

  // the fold opens once the whole class has come
  await page.getByText('Empfänger bearbeiten').click();
  await expect(ticks).toHaveCount(12);
  await expect(page.getByText('Liste schließen')).toBeVisible();
  const members = (await standIn.log()).filter((entry) => entry.path.includes('/members'));
  expect(members.map((entry) => entry.query.limit)).toEqual(['11', undefined]);
  await page.getByTestId('recipient-2001-tick').click();
  await page.getByTestId('recipient-2010-tick').click();

  await page
    .getByTestId('group-answer-input')
    .fill('  Wir grillen ab 18 Uhr, bringt gern Salate mit!  ');
  await page.getByTestId('group-answer-send').click();
  await expect(page).toHaveURL(/\/mailbox\/group-message\/\d+$/);
  const sent = (await standIn.log()).find(
    (entry) => entry.method === 'POST' && entry.path.endsWith(`/conversations/event/${PARTY}`),
  ) as unknown as { query: Record<string, unknown>; body: unknown };
  expect(sent.query).toMatchObject({ type: 'all' });
  expect(sent.body).toEqual({
    body: 'Wir grillen ab 18 Uhr, bringt gern Salate mit!',
    excluded: [2001, 2010],
  });

  // while the service delivers: the notice and the way back to the event
  await expect(page.getByTestId('group-message-sending')).toBeVisible();
  await expect(page.getByTestId('group-message-back')).toHaveText('Zurück zum Event');
  // the polls go on until the delivery has finished; then the list replaces the notice
  const statistic = page.getByTestId('group-statistic');
  await expect(statistic).toHaveText(
    'Diese Gruppennachricht wurde an 10 Personen verschickt. Davon haben 0 Personen die Nachricht schon gelesen.',
    { timeout: 20_000 },
  );
  await expect(page.getByTestId(/^recipient-\d+-unread$/)).toHaveCount(10);
  await expect(page.getByTestId('group-message-text')).toContainText('Wir grillen ab 18 Uhr');

  // Anna finds the message under "Events" and reads it
  const context = await browser.newContext({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });
  try {
    await context.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
    await context.route(
      (url) => url.origin !== standIn.url,
      (route) => route.abort('internetdisconnected'),
    );
    const anna = await context.newPage();
    await signIn(anna, standIn.url, ANNA_LOGIN.email, ANNA_LOGIN.password);
    await anna.goto(`${standIn.url}/mailbox?type=event`);
    await expect(selectedTab(anna)).toHaveText(/^Events/);
    const message = anna.getByTestId(/^conversation-\d+$/).filter({ hasText: 'Wir grillen' });
    await message.click();
    await expect(anna).toHaveURL(/\/mailbox\/message\/\d+$/);
    // the chat's message (the list's row stays below it, the event kind kept)
    await expect(
      anna.getByTestId(/^message-\d+$/).getByText('Wir grillen ab 18 Uhr, bringt gern Salate mit!'),
    ).toBeVisible();
  } finally {
    await context.close();
  }

  // a new sort fetches the first page again: read ones first, and the changed statistic
  await page.getByTestId('group-sort').click();
  await page.getByText('Gelesen zuerst', { exact: true }).click();
  await expect(statistic).toHaveText(
    'Diese Gruppennachricht wurde an 10 Personen verschickt. Davon hat eine Person die Nachricht schon gelesen.',
  );
  await expect(page.getByTestId(/^recipient-\d+-(read|unread)$/).first()).toHaveAttribute(
    'data-testid',
    'recipient-1002-read',
  );
  await expect(page.getByTestId('group-sort')).toHaveText(/Gelesen zuerst/);

  // back from the sent page skips the composer
  await page.goBack();
  await expect(page).not.toHaveURL(/\/group\/create\/type\/event\//);
});

test('both addresses name side and kind; the search narrows by name; the archive empties', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  const title = page
    .getByTestId('conversations-page')
    .getByText(/^(Archiv|Nachrichten)$/)
    .first();
  await page.goto(`${standIn.url}/mailbox/archive?type=group`);
  await expect(selectedTab(page)).toHaveText(/^Gruppen/);
  await expect(title).toHaveText('Archiv');
  await expect(page.getByTestId('conversations-empty')).toHaveText('Keine Nachrichten');
  await page.goto(`${standIn.url}/mailbox/irgendwas?type=video`);
  await expect(title).toHaveText('Nachrichten');
  await expect(selectedTab(page)).toHaveText(/^Chats/);
  await expect(row(page, JENS)).toBeVisible();

  // the search: the title is the field, the menu is gone; each text is asked for at once
  await page.getByTestId('conversation-search-open').click();
  await expect(page.getByTestId('more-actions-button')).toHaveCount(0);
  await page.getByTestId('conversation-search').fill('Ann');
  await expect(row(page, ANNA)).toBeVisible();
  await expect(row(page, JENS)).toHaveCount(0);
  const searched = (await standIn.log()).filter((entry) => entry.query.searchText === 'Ann');
  expect(searched.map((entry) => [entry.path, entry.query.type])).toEqual([
    ['/mailbox/1001/conversations', 'message'],
  ]);
  await page.getByTestId('conversation-search-close').click();
  await expect(row(page, JENS)).toBeVisible();

  // one row into the archive, then the archive emptied as a whole
  await page.waitForTimeout(1200);
  await dragFrom(page, await centre(row(page, JENS)), -160, 0);
  await page.getByTestId(`conversation-${JENS}-archive`).click();
  await expect(row(page, JENS)).toHaveCount(0);
  await page.goto(`${standIn.url}/mailbox/archive`);
  await expect(row(page, JENS)).toBeVisible();
  await page.getByTestId('empty-archive').click();
  const sheet = page.getByTestId('empty-archive-sheet');
  await expect(
    sheet.getByText('Bist du sicher, dass du alle Archive leeren willst?'),
  ).toBeVisible();
  await page.getByTestId('empty-archive-confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(row(page, JENS)).toHaveCount(0);
  await expect(page.getByTestId('conversations-empty')).toBeVisible();
  expect(await requests(standIn, 'DELETE', /\/conversations\/archive$/)).toHaveLength(1);
});

test('the own group message opens from the list; its 61 recipients come in pages of 60', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/mailbox?type=group`);
  await row(page, 9400).click();
  await expect(page).toHaveURL(/\/mailbox\/group-message\/9400$/);
  await expect(page.getByTestId('group-message-headline')).toHaveText(
    'Das ist deine Gruppennachricht zur Gruppe Kunst & Kultur',
  );
  await expect(page.getByTestId('group-statistic')).toHaveText(
    'Diese Gruppennachricht wurde an 61 Personen verschickt. Davon haben 40 Personen die Nachricht schon gelesen.',
  );
  await expect(page.getByTestId('group-sort')).toHaveText(/Sortierung/);
  const pages = async () =>
    (await standIn.log())
      .filter((entry) => entry.path.endsWith('/conversations/9400/recipients'))
      .map((entry) => entry.query.offset);
  // to the end of the list: the 61st comes, and then nothing more is asked for
  await page.getByTestId('group-copies').hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return pages();
      },
      { timeout: 15_000 },
    )
    .toEqual(['0', '60']);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  expect(await pages()).toEqual(['0', '60']);
  await expect(page.getByTestId('recipient-2052')).toBeVisible();
});
