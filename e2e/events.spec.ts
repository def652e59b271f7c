import type { CDPSession, Locator, Page } from '@playwright/test';
import { signIn, test, expect, type StandInFixture } from './fixtures';
import { centre, dragFrom, swipe } from './harness/pointer';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/**
 * The element type of whatever log() resolves to, taken from the fixture itself. A change there
 * reaches these tests without a cast hiding it.
 */
type Logged = Awaited<ReturnType<StandInFixture['log']>>[number];

/** The list requests the stand-in received, oldest first. */
async function listCalls(standIn: StandInFixture): Promise<Logged[]> {
  // The path must be exactly '/events'; single events and member previews have longer paths and
  // stay out.
  return (await standIn.log()).filter((r) => r.method === 'GET' && r.path === '/events');
}

/** The latest list request that matches, once it has arrived. */
async function listCallWhere(
  standIn: StandInFixture,
  matches: (query: Logged['query']) => boolean,
): Promise<Logged> {
  // Polls the log until a request satisfies the test and keeps the newest one, so a repeated query
  // gives its last occurrence. An entry from earlier in the same test counts too, so the condition
  // has to be one that only the expected request meets. If none arrives the poll throws, hence
  // found is set at the return.
  let found: Logged | undefined;
  await expect
    .poll(async () => {
      found = (await listCalls(standIn)).filter((call) => matches(call.query)).at(-1);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/**
 * Both ends of the pattern are anchored because parts of a card share the prefix, such as
 * event-card-counter and event-card-head. The title is matched as a substring.
 */
const card = (page: Page, title: string) =>
  page.getByTestId(/^event-card-\d+$/).filter({ hasText: title });

const cards = (page: Page) => page.getByTestId(/^event-card-\d+$/);

/** Berlin's calendar day of a moment as YYYY-MM-DD. */
function berlinDay(ms: number): string {
  // The en-CA format yields year, month and day in that order with hyphens. The zone decides the
  // day: 23:30 UTC on 31 January is already 1 February in Berlin.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(new Date(ms));
}

test('a guest pages the whole list by 25 with the stored-preference header, under day headings', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/event');
  await expect(card(page, 'Frühstück am Hafen')).toBeVisible();

  // The very first request is meant: a bare address must ask for the stored preference from the
  // start, not after a first load without it.
  const first = (await listCalls(standIn))[0];
  expect(first.headers.preference).toBe('applied');
  expect(first.query).toMatchObject({
    data: 'started',
    order: 'asc',
    offset: '0',
    limit: '25',
    baseRadius: '0',
    without_initiator: 'true',
  });
  // the day headings of the first days, in Berlin time
  await expect(
    page
      .getByTestId('event-day-heading')
      .filter({ hasText: /^Heute$/ })
      .first(),
  ).toBeVisible();
  // no tabs, create button, member heads or favourite toggle for a guest
  await expect(page.getByTestId('event-list-tabs')).toHaveCount(0);
  await expect(page.getByTestId('event-create')).toHaveCount(0);
  await expect(page.getByTestId('event-card-head')).toHaveCount(0);
  await expect(page.getByTestId('event-card-favorite')).toHaveCount(0);

  // paging: near the end of the rows the next 25 come, a short page ends the list
  const list = page.getByTestId('event-list');
  // The wheel acts on whatever lies under the pointer, so the pointer first goes to the middle of
  // the list.
  const box = await list.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Each round scrolls again, because the list only grows as pages arrive and one long scroll
  // would stop at the end of the loaded rows. The exact sequence shows that no page is skipped or
  // requested twice.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return (await listCalls(standIn)).map((call) => call.query.offset);
      },
      { timeout: 20_000 },
    )
    .toEqual(['0', '25', '50', '75']);
  // One more scroll past the end gives a fifth request the chance to appear; the offsets below
  // must still stop at 75.
  await page.mouse.wheel(0, 8000);
  await expect(card(page, 'in ')).not.toHaveCount(0);
  expect((await listCalls(standIn)).map((call) => call.query.offset)).toEqual([
    '0',
    '25',
    '50',
    '75',
  ]);
  // every page after the first asks under the same preference
  for (const call of await listCalls(standIn)) {
    expect(call.headers.preference).toBe('applied');
    expect(call.query.limit).toBe('25');
  }
});

test('each card state shows its counter; a member sees the heads and the unconfirmed link', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/event');
  // Number and word stand in the element's text without a space between them, so eight sign-ups
  // read '8ANMELDUNGEN'. Where the test does not fix the number, a pattern takes any digits.
  const counter = (title: string) => card(page, title).getByTestId('event-card-counter');
  await expect(counter('Frühstück am Hafen')).toHaveText(/^\d+ANMELDUNGEN$/);
  await expect(counter('Abgesagt: Sternwarte')).toHaveText('Abgesagt');
  await expect(counter('Weihnachtsmarkt-Bummel')).toHaveText('ANMELDEFRIST VORBEI');
  await expect(counter('Kochkurs Sushi')).toHaveText('8ANMELDUNGEN');
  await expect(counter('Wein und Käse')).toHaveText('1FREIER PLATZ');
  await expect(counter('Schachabend im Café')).toHaveText('KEINE ANMELDUNG');
  await expect(counter('Minigolf-Turnier')).toHaveText(/^\d+FREIE PLÄTZE$/);
  // the member's own event with members waiting for confirmation
  await expect(counter('Kanutour auf der Alster')).toHaveText('3UNBESTÄTIGT');
  // the commercial badge, the title picture from the catalogue
  await expect(cards(page).filter({ hasText: 'Kommerziell' }).first()).toBeVisible();
  // member heads: at most six per card, none for an event without members
  await expect(card(page, 'Kochkurs Sushi').getByTestId('event-card-head')).toHaveCount(6);
  await expect(card(page, 'Schachabend im Café').getByTestId('event-card-head')).toHaveCount(0);
  const previews = (await standIn.log()).filter((r) => /\/members\/preview$/.test(r.path));
  // Without this check the loop below would pass on an empty list.
  expect(previews.length).toBeGreaterThan(0);
  for (const call of previews) expect(call.query).toMatchObject({ limit: '6', initiator: '0' });
  // the counter of unconfirmed members leads to the waiting members, not to the event
  const unconfirmed = counter('Kanutour auf der Alster');
  await unconfirmed.scrollIntoViewIfNeeded();
  // the scroll header slides back in after a scroll, and a busy machine draws it late:
  // press once the counter has stood still for a while
  await expect(async () => {
    const before = await unconfirmed.boundingBox();
    await page.waitForTimeout(300);
    expect(await unconfirmed.boundingBox()).toEqual(before);
  }).toPass();
  await unconfirmed.click();
  await expect(page).toHaveURL(/\/event\/105\/members\?type=waiting$/);
});

test('sorting: newest without headings, back to date with headings; the choice is stored', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/event');
  await expect(page.getByTestId('event-list-tabs')).toBeVisible();
  await expect(
    page
      .getByTestId('event-day-heading')
      .filter({ hasText: /^Heute$/ })
      .first(),
  ).toBeVisible();
  await page.getByTestId('event-sort').click();
  await page.getByText('Neueste Events').click();
  await expect(page).toHaveURL(/\/event\?data=created&order=desc$/);
  await expect(page.getByTestId('event-sort')).toHaveText('Neueste Events');
  // The sort button already shows the new order, so the missing heading belongs to the newly
  // sorted list.
  await expect(page.getByTestId('event-day-heading').filter({ hasText: /^Heute$/ })).toHaveCount(0);
  const sorted = await listCallWhere(standIn, (q) => q.data === 'created');
  expect(sorted.query).toMatchObject({ data: 'created', order: 'desc' });
  // An explicit order in the address replaces the stored preference, so the header must not be
  // sent.
  expect(sorted.headers.preference).toBeUndefined();

  // the bare list asks for the stored preference and follows it
  const before = (await listCalls(standIn)).length;
  await page.goto(standIn.url + '/event');
  await expect(page.getByTestId('event-sort')).toHaveText('Neueste Events');
  expect((await listCalls(standIn)).slice(before)[0].headers.preference).toBe('applied');
  await expect(page.getByTestId('event-day-heading').filter({ hasText: /^Heute$/ })).toHaveCount(0);

  await page.getByTestId('event-sort').click();
  // Only the option whose whole text is "Datum" is meant; a looser match could pick a longer text
  // containing the word.
  await page.getByText('Datum', { exact: true }).click();
  await expect(page).toHaveURL(/\/event\?data=started&order=asc$/);
  await expect(
    page
      .getByTestId('event-day-heading')
      .filter({ hasText: /^Heute$/ })
      .first(),
  ).toBeVisible();

  // the tab of the member's own events takes the list's place, no new history entry
  const entries = await page.evaluate(() => history.length);
  await page.getByTestId('event-tab-my-events').click();
  await expect(page).toHaveURL(/\/event\/list\/my$/);
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test('a query the list does not take falls back to the plain list with the preference', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/event?data=name');
  await expect(page).toHaveURL(/\/event$/);
  await expect(card(page, 'Frühstück am Hafen')).toBeVisible();
  const calls = await listCalls(standIn);
  // every is also true for an empty list, but the visible card above shows that at least one
  // request was answered. All of them must be valid, so the unsupported value never reached the
  // service.
  expect(calls.every((call) => call.query.data === 'started')).toBe(true);
  expect(calls.every((call) => call.headers.preference === 'applied')).toBe(true);
});

test('filters by category and free places, and from a day of the calendar', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/event?data=started&order=asc');
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('event-filter').click();
  const sheet = page.getByTestId('event-filter-controls');
  await expect(sheet.getByText('Passende Altersbeschränkung')).toBeVisible();
  // the search radius is the sheet's first row
  const radius = sheet.getByTestId('radius-row');
  await expect(radius).toContainText('Umkreis');
  // Returns the upper edge of a row. A smaller y lies higher on the screen, so comparing two edges
  // gives the order of the rows.
  const top = async (testId: string) => (await sheet.getByTestId(testId).boundingBox())!.y;
  expect(await top('radius-row')).toBeLessThan(await top('event-filter-categories'));
  await page.getByTestId('event-filter-categories').click();
  const dialog = page.getByTestId('event-filter-categories-dialog');
  // the edition leaves out category 9
  await expect(dialog.getByText('Gesellschaft')).toHaveCount(0);
  await dialog.getByText('Sport', { exact: true }).click();
  await dialog.getByText('OK', { exact: true }).click();
  await sheet.getByText('Mit freien Plätzen').click();
  await page.getByText('Übernehmen', { exact: true }).click();

  // The address and the request spell the filters differently: categories=3 and free_places=1 in
  // the address become categories[] '3' and free_places 'true' for the service. Both sides are
  // checked.
  await expect(page).toHaveURL(/categories=3/);
  await expect(page).toHaveURL(/free_places=1/);
  await expect(page.getByTestId('event-filter')).toHaveText('Filter (2)');
  const filtered = await listCallWhere(standIn, (q) => q['categories[]'] === '3');
  expect(filtered.query.free_places).toBe('true');
  // Filters in the address count as explicit too, so the stored preference is not asked for.
  expect(filtered.headers.preference).toBeUndefined();
  await expect(cards(page).first()).toBeVisible();

  // the calendar: the 15th of next month
  await page.getByTestId('event-calendar-button').click();
  const calendar = page.getByTestId('event-calendar');
  // Moving on one month keeps the chosen day in the future on whatever date the test runs.
  await calendar.getByLabel('Nächster Monat').click();
  await calendar.getByRole('button', { name: '15', exact: true }).click();
  const today = berlinDay(Date.now());
  // Starts from today in Berlin, as the machine's own zone could already be in another month.
  // December rolls over: 2030-12-05 gives 2031-01, while 2030-05-20 gives 2030-06.
  const [y, m] = today.split('-').map(Number);
  const next = m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
  await expect(page).toHaveURL(new RegExp(`from=${next}-15`));
  await expect(page).toHaveURL(/categories=3/);
  // midnight in Berlin is 23:00 or 22:00 UTC of the day before
  const dayBefore = new Date(Date.UTC(Number(next.slice(0, 4)), Number(next.slice(5)) - 1, 14))
    .toISOString()
    .slice(0, 10);
  // For next = '2031-01' the expected day is 2031-01-14; the month is reduced by one because
  // Date.UTC counts months from zero. The pattern takes 22 or 23 as the hour, so the check holds
  // in summer and in winter time.
  const dated = await listCallWhere(standIn, (q) => q.from !== undefined);
  expect(String(dated.query.from)).toMatch(new RegExp(`^${dayBefore}T2[23]:00:00`));

  // the radius row closes the sheet and opens the radius page
  await page.getByTestId('event-filter').click();
  await expect(radius).toBeVisible();
  // A pause so that the picture shows the sheet after it has opened; no assertion depends on it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/scr2-filter-radius.png' });
  await radius.click();
  await expect(page).toHaveURL(/\/user\/profile\/edit\/radius$/);
  await expect(sheet).toHaveCount(0);
});

test('the search finds an event, keeps a text with "&" as one value and drops it on close', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/event');
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('event-search-open').click();
  const field = page.getByPlaceholder('Suche nach Events');
  await field.fill('Kanutour');
  await field.press('Enter');
  await expect(page).toHaveURL(/searchText=Kanutour/);
  await expect(card(page, 'Kanutour auf der Alster')).toBeVisible();
  // Exactly one card means that the search narrowed the list and did not merely leave the wanted
  // event in it.
  await expect(cards(page)).toHaveCount(1);
  // the search row stays after the search, with its text
  await expect(field).toHaveValue('Kanutour');
  // a filter applied now keeps the search
  await page.getByTestId('event-filter').click();
  await page.getByTestId('event-filter-controls').getByText('Mit freien Plätzen').click();
  await page.getByText('Übernehmen', { exact: true }).click();
  await expect(page).toHaveURL(/free_places=1/);
  // Applying a filter writes a new address, and the search text has to be carried over into it.
  await expect(page).toHaveURL(/searchText=Kanutour/);
  await expect(field).toHaveValue('Kanutour');

  // the list opens afresh at its new address, with the search bar hidden
  if ((await field.count()) === 0) await page.getByTestId('event-search-open').click();
  // Put into the address unencoded, this text would split into searchText=x and a separate
  // my_initiators=1. The log shows below that it arrived whole and that no such filter was
  // created.
  await field.fill('x&my_initiators=1');
  await field.press('Enter');
  await expect(page.getByText('Keine Events gefunden')).toBeVisible();
  const call = await listCallWhere(standIn, (q) => String(q.searchText).startsWith('x'));
  expect(call.query.searchText).toBe('x&my_initiators=1');
  expect(call.query.my_initiators).toBeUndefined();

  // The bar can be open or hidden at this point; count() does not wait and only tells which, so it
  // is opened just when needed.
  if ((await field.count()) === 0) await page.getByTestId('event-search-open').click();
  await expect(field).toHaveValue('x&my_initiators=1');
  await page.getByTestId('event-search-close').click();
  await expect(page.getByTestId('event-search-bar')).toHaveCount(0);
  await expect(page).not.toHaveURL(/searchText/);
  await expect(card(page, 'Frühstück am Hafen')).toBeVisible();
});

test('the calendar page: a guest sees the login, a member the webcal subscription', async ({
  page,
  standIn,
}) => {
  // window.open is replaced by a recorder before the app's scripts run, so no real window appears.
  // The script runs again on each navigation and starts with an empty list, so only addresses
  // opened since the last load are counted.
  await page.addInitScript(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url: string) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.goto(standIn.url + '/event/calendar');
  await expect(page.getByTestId('login-page')).toBeVisible();

  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/event/calendar');
  await expect(page.getByText('Events in Kalender eintragen')).toBeVisible();
  await expect(
    page.getByText(
      'Events aus deiner Liste "Meine Events" werden automatisch in deinen Kalender eingetragen.',
    ),
  ).toBeVisible();
  await page.getByText('Meine Events jetzt abonnieren').click();
  const host = new URL(standIn.url).host;
  // a browser opens no webcal address: the feed opens as its https address
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([`https://${host}/api/v1/users/cal-1001/events/ical`]);
  // This request comes from the test process and not from the page, so it carries none of the
  // page's session. The id in the path has to be enough to get the feed.
  const feed = await fetch(`${standIn.url}/api/v1/users/cal-1001/events/ical`);
  expect(feed.headers.get('content-type')).toContain('text/calendar');
  expect(await feed.text()).toContain('SUMMARY:Kanutour auf der Alster');
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });

    // Takes a locator and not a test id, because some targets here are found by role or by text.
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    test(`in a browser without a share sheet "Teilen" copies the address; the calendar entry opens the feed, ${by}`, async ({
      page,
      context,
      standIn,
    }) => {
      // Reading the clipboard back needs a permission that a fresh context does not have.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.addInitScript(() => {
        // share is inherited from the prototype, so it has to be removed there; deleting it on the
        // navigator object would have no effect. It must be gone before the app checks for it.
        delete (Navigator.prototype as { share?: unknown }).share;
        (window as unknown as { opened: string[] }).opened = [];
        window.open = ((url: string) => {
          (window as unknown as { opened: string[] }).opened.push(String(url));
          return null;
        }) as typeof window.open;
      });
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/event/106');
      await expect(page.getByTestId('event-title')).toHaveText('Wein und Käse');

      await press(page.getByRole('button', { name: 'Teilen' }));
      await expect(page.getByTestId('system-toast')).toHaveText(
        'Der Link zum Event ist kopiert. Füge ihn ein, wo du ihn teilen möchtest.',
      );
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
        /^https:\/\/www\.[^/]+\/event\/106$/,
      );
      await page.screenshot({ path: `/tmp/scr2-share-${touch ? 'touch' : 'mouse'}.png` });

      await press(page.getByTestId('more-actions-button'));
      await press(page.getByText('Event in meinen Kalender eintragen (Ical)'));
      const host = new URL(standIn.url).host;
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
        .toEqual([`https://${host}/api/v1/events/106/ical`]);
    });

    test(`a press on a card opens its event; a drag over the list opens nothing, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/event');
      // The swipe helper is given a DevTools protocol session, which exists only in Chromium;
      // these tests cannot run in another engine as they stand.
      const client: CDPSession = await page.context().newCDPSession(page);
      const target = card(page, 'Kochkurs Sushi');
      await expect(target).toBeVisible();
      const list = page.getByTestId('event-list');

      // a pull at the top refreshes the list and presses nothing
      const before = (await listCalls(standIn)).length;
      // The pull starts on a card, so one gesture serves both checks: a further list request must
      // follow, and the address must still be the list.
      const from = await centre(card(page, 'Frühstück am Hafen'));
      if (touch) await swipe(client, from, 0, 240);
      else await dragFrom(page, from, 0, 240);
      await expect.poll(async () => (await listCalls(standIn)).length).toBeGreaterThan(before);
      await expect(page).toHaveURL(/\/event$/);

      // a drag up over a card scrolls (by touch) or moves nothing (by mouse), and opens nothing
      const start = await centre(target);
      if (touch) await swipe(client, start, 0, -120);
      else await dragFrom(page, start, 0, -120);
      await expect(list).toBeVisible();

      // a plain press opens the event page, and back leads to the list, not to a dragged card
      await press(card(page, 'Wein und Käse').getByText('Wein und Käse'));
      await expect(page).toHaveURL(/\/event\/106$/);
      // Had one of the drags opened a card, its address would lie between the list and event 106
      // in the history, and going back would end there.
      await page.goBack();
      await expect(page).toHaveURL(/\/event$/);
    });
  });
}

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(`the follow bell on an initiator's events, ${by}`, () => {
    test.use({ hasTouch: touch });

    test(`the bell shows a followed initiator as followed and a press unfollows, then follows again, ${by}`, async ({
      page,
      standIn,
    }) => {
      const press = (locator: Locator) => (touch ? locator.tap() : locator.click());
      // Counts over the whole test, split by method: DELETE is the unfollow and POST the follow on
      // the same path.
      const following = async (method: string) =>
        (await standIn.log()).filter(
          (r) => r.method === method && r.path === '/users/1001/events/following/1002',
        );
      // the demo member follows Jonas (1002)
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/event/list/1002?type=initiator`);
      const bell = page.getByTestId('user-events-bell');
      // The label names what a press would do, not the present state: "Nicht mehr folgen" means
      // that the initiator is followed.
      await expect(bell).toHaveAttribute('aria-label', 'Nicht mehr folgen');

      await press(bell);
      await expect(
        page.getByText(
          'Benachrichtigungen über neue Events von diesem Mitglied sind jetzt abgestellt.',
        ),
      ).toBeVisible();
      await expect(bell).toHaveAttribute('aria-label', 'Folgen');
      expect(await following('DELETE')).toHaveLength(1);
      // The first press must send only the unfollow. A zero here also gives the later count of one
      // POST its meaning.
      expect(await following('POST')).toHaveLength(0);

      await press(bell);
      await expect(
        page.getByText('Du wirst jetzt über neue Events von diesem Mitglied informiert.'),
      ).toBeVisible();
      // The bell has to return to its first label, which shows that it works repeatedly and not
      // just once per load.
      await expect(bell).toHaveAttribute('aria-label', 'Nicht mehr folgen');
      expect(await following('POST')).toHaveLength(1);
    });
  });
}

test('an event list opened with a query loads once, then shows the plain address', async ({
  page,
  standIn,
}) => {
  const calls = async (path: string) =>
    (await standIn.log()).filter((r) => r.method === 'GET' && r.path === path).length;
  // The poll alone would pass at the moment the count reaches one, even if a second request were
  // on its way. The count is therefore read again after 800 ms.
  const settled = async (path: string, count: number) => {
    await expect.poll(() => calls(path)).toBe(count);
    // a second load would follow at once: give it the time to show
    await page.waitForTimeout(800);
    expect(await calls(path)).toBe(count);
  };
  await signIn(page, standIn.url);

  await page.goto(`${standIn.url}/event/list/1002?type=initiator`);
  await expect(page).toHaveURL(/\/event\/list\/1002$/);
  await expect(cards(page).first()).toBeVisible();
  // the list type the page opened with still counts: the initiator's bell shows
  await expect(page.getByTestId('user-events-bell')).toBeVisible();
  // Counts run from the start of the test and are never reset. That works because each step below
  // loads a path that no earlier step has requested.
  await settled('/users/1002/events', 1);
  await page.screenshot({ path: '/tmp/scr2-initiator-list.png' });

  // from the event page's menu
  await page.goto(`${standIn.url}/event/106`);
  await page.getByTestId('more-actions-button').click();
  await page.getByText('Events des Initiators').click();
  await expect(page).toHaveURL(/\/event\/list\/1003$/);
  await settled('/users/1003/events', 1);

  await page.goto(`${standIn.url}/event/list/my?type=waiting`);
  await expect(page).toHaveURL(/\/event\/list\/my$/);
  await settled('/users/1001/events', 1);
  // The number of waiting members is a separate request that could repeat on its own when the
  // query is dropped from the address, so it is counted too.
  await settled('/events/waiting/members/count', 1);
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(`the event card's rows, ${by}`, () => {
    test.use({ hasTouch: touch });

    test(`the member heads follow the place line without a gap, and a press on them opens the event, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/event');
      const target = card(page, 'Frühstück am Hafen');
      // The heads come from a request of their own. Measuring before they are there would give no
      // box, or the position of a card that still changes its height.
      await expect(target.getByTestId('event-card-head').first()).toBeVisible();
      const place = (await target.getByTestId('event-card-place').boundingBox())!;
      const heads = (await target.getByTestId('event-card-head').first().boundingBox())!;
      const counter = (await target.getByTestId('event-card-counter').boundingBox())!;
      // the heads' row stands half a spacing unit under the place line at most
      expect(heads.y - (place.y + place.height)).toBeLessThanOrEqual(12);
      expect(counter.y - (place.y + place.height)).toBeLessThanOrEqual(12);
      await page.screenshot({ path: `/tmp/events-card-${touch ? 'touch' : 'mouse'}.png` });

      const head = target.getByTestId('event-card-head').first();
      if (touch) await head.tap();
      else await head.click();
      // Any event number is accepted, since this test identifies the card by its title and does
      // not fix its id.
      await expect(page).toHaveURL(/\/event\/\d+$/);
    });
  });
}
