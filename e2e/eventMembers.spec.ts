import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { signIn, test, expect, type StandInFixture, accessTokenFor } from './fixtures';
import { centre, dragFrom, swipe } from './harness/pointer';

/**
 * Names just the parts of a log entry these tests read. The cast through `unknown` switches off
 * the compiler's check, so a change in the log's shape shows up only when a test runs.
 */
type Logged = { method: string; path: string; body: Record<string, unknown> | null };
const requests = async (standIn: StandInFixture) => (await standIn.log()) as unknown as Logged[];

test.beforeEach(async ({ page }) => {
  // Applies to the `page` fixture alone, which is why `pageAs` stores the same entry for its own
  // context.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/** The event as another member's app gets it, past the app. */
async function eventAs(standIn: StandInFixture, email: string, password: string, id: number) {
  const accessToken = await accessTokenFor(standIn.url, email, password);
  // Fetched from the test process with that member's own token, so the result does not depend on
  // the state of an open page, and `membership` is the one of the member asking.
  const answer = await fetch(`${standIn.url}/api/v1/events/${id}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return ((await answer.json()) as { data: Record<string, any> }).data;
}

/** A page of its own, signed in as another member. */
async function pageAs(browser: Browser, standIn: StandInFixture, email: string, password: string) {
  // Separate storage keeps this sign-in apart from the one in the `page` fixture. The caller ends
  // it with `page.context().close()`, as the report test does.
  const context = await browser.newContext();
  await context.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  const page = await context.newPage();
  await signIn(page, standIn.url, email, password);
  return page;
}

/** The sliding part of a member row. */
const slider = (row: Locator) => row.locator('> div').last();

// a one-pixel PNG
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());
    // Touch sends the gesture through the CDP session, the mouse drags with the button held. Both
    // start at the middle of the row's sliding part and go 200 pixels left. The centre is measured
    // on each call, because rows move up when one above them leaves.
    const swipeLeft = async (page: Page, client: CDPSession, row: Locator) => {
      const from = await centre(slider(row));
      if (touch) await swipe(client, from, -200, 0);
      else {
        // Pressing on selected text would start the browser's own text drag instead of moving the
        // row, so a selection left by an earlier drag is cleared first.
        await page.evaluate(() => getSelection()?.removeAllRanges());
        await dragFrom(page, from, -200, 0);
      }
    };

    test(`the organiser writes a note on a row; the press opens the note, not the member, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/event/105/members?type=waiting&data=name&order=asc`);
      const lena = page.getByTestId(/^members-list-row-\d+$/).filter({ hasText: 'Lena' });
      const note = page.getByTestId('member-note-10504');
      await expect(note).toHaveText('[ Notiz hinzufügen ]');
      // Kept for comparison: had the press reached the row and opened the member, the address
      // would have changed.
      const address = page.url();
      await press(note);
      const sheet = page.getByTestId('member-note-sheet-10504');
      await expect(sheet).toBeVisible();
      // `page.url()` is read once without retry, so the check stands after the sheet has become
      // visible.
      expect(page.url()).toBe(address);
      await page.getByTestId('member-note-sheet-10504-text').fill('Paddelt zum ersten Mal');
      await press(page.getByTestId('member-note-sheet-10504-submit'));
      await expect(page.getByTestId('member-note-sheet-10504-text')).toHaveCount(0);
      await expect(lena).toContainText('Paddelt zum ersten Mal');
      expect(page.url()).toBe(address);
      // Takes any method but GET and any path below this member, so the test does not fix how the
      // note is saved. The list comparison that follows still demands exactly one write.
      const written = (await requests(standIn)).filter(
        (r) => r.method !== 'GET' && r.path.startsWith('/events/105/members/10504'),
      );
      expect(written.map((r) => r.body)).toEqual([
        expect.objectContaining({ comment: 'Paddelt zum ersten Mal' }),
      ]);
    });

    test(`the organiser confirms one waiting member and cancels another, ${by}`, async ({
      page,
      standIn,
    }) => {
      // Two swipes, a dialog, a change of list and two direct API reads share this one test, so it
      // gets a longer limit.
      test.setTimeout(60_000);
      await signIn(page, standIn.url);
      // "Kanutour auf der Alster" needs confirmation: Lena, Sophie and Carla wait
      await page.goto(`${standIn.url}/event/105/members?type=waiting&data=name&order=asc`);
      // `rows` and the locators filtered from it are looked up at each use. After the confirmation
      // `lena` matches nothing here, and the same `rows` later finds her in the participants list.
      const rows = page.getByTestId(/^members-list-row-\d+$/);
      await expect(rows).toHaveCount(3);
      await expect(page.getByTestId('members-type')).toHaveText(/Warteliste \(3\)/);
      const lena = rows.filter({ hasText: 'Lena' });
      const carla = rows.filter({ hasText: 'Carla' });
      // Opened in the mouse run too, because `swipeLeft` takes a session in either case.
      const client = await page.context().newCDPSession(page);

      // confirming needs no dialog; the row goes and the count follows the event
      await swipeLeft(page, client, lena);
      await press(page.getByTestId('member-confirm-10504'));
      await expect(lena).toHaveCount(0);
      await expect(page.getByTestId('members-type')).toHaveText(/Warteliste \(2\)/);

      // cancelling asks for a message first; "Abbrechen" sends nothing
      await swipeLeft(page, client, carla);
      await press(page.getByTestId('member-cancel-10506'));
      const sheet = page.getByTestId('member-cancel-sheet-10506');
      await expect(sheet).toContainText(
        'Eventuell angemeldete Begleitpersonen werden ebenfalls gelöscht.',
      );
      // This text must arrive unchanged as `reason` in the logged cancel request.
      await page.getByTestId('member-cancel-sheet-10506-text').fill('Leider ist die Tour voll.');
      await press(page.getByTestId('member-cancel-sheet-10506-submit'));
      await expect(carla).toHaveCount(0);
      await expect(page.getByTestId('member-cancel-sheet-10506-text')).toHaveCount(0);
      // Of three waiting members one is confirmed and one cancelled, which leaves 3 - 1 - 1 = 1,
      // Sophie.
      await expect(rows).toHaveCount(1);

      // the sort of the address is kept for every event's waiting list
      expect(
        await page.evaluate(() => localStorage.getItem('kx7_event-members-waiting-params')),
      ).toBe(JSON.stringify({ data: 'name', order: 'asc' }));

      // The log is read after both rows have gone. The expected list then fixes the number of
      // POSTs, their order and their bodies: an empty object for the confirmation, the reason for
      // the cancellation.
      const log = await requests(standIn);
      expect(
        log
          .filter((r) => r.method === 'POST' && r.path.startsWith('/events/105/members/'))
          .map((r) => [r.path, r.body]),
      ).toEqual([
        ['/events/105/members/10504/confirm', {}],
        ['/events/105/members/10506/cancel', { reason: 'Leider ist die Tour voll.' }],
      ]);

      // both members see where they stand now
      expect(
        (await eventAs(standIn, 'lena@quindle.example', 'Lena1234', 105)).membership,
      ).toMatchObject({ subscriptionType: 'participant' });
      // Any truthy value passes: the check asks whether the membership is cancelled, not in which
      // form that is stored.
      expect(
        (await eventAs(standIn, 'carla@quindle.example', 'Carla1234', 105)).membership.canceled,
      ).toBeTruthy();

      // the participants list shows Lena now; the cancelled list holds Carla
      await press(page.getByTestId('members-type'));
      // Searched inside the sheet and matched from the start of the text, so a count behind the
      // word, like the one after "Warteliste", does no harm.
      await press(page.getByTestId('members-type-sheet').getByText(/^Teilnehmer/));
      // Switching the type keeps the sort in the address: `data=name&order=asc` carries over from
      // the waiting list.
      await expect(page).toHaveURL(/type=participant&data=name&order=asc$/);
      await expect(rows.filter({ hasText: 'Lena' })).toHaveCount(1);
    });

    test(`a participant reports with a photo, the organiser publishes it and it shows everywhere, ${by}`, async ({
      page,
      browser,
      standIn,
    }) => {
      // two members and four pages: more than the usual time
      test.setTimeout(90_000);
      // Carla took part in the demo member's "Museumstag in der Kunsthalle" two weeks ago
      await signIn(page, standIn.url, 'carla@quindle.example', 'Carla1234');
      await page.goto(`${standIn.url}/event/195`);
      await press(page.getByTestId('event-report-write'));
      await expect(page).toHaveURL(/\/event\/195\/eventreport$/);

      const send = page.getByTestId('event-report-send');
      const text = page.getByTestId('event-report-text');
      // Ten blanks have length but no content, so a button that looked at the length alone would
      // be enabled here.
      await text.fill('          ');
      await expect(send).toBeDisabled();
      await text.fill('Wunderbare Bilder und eine tolle Gruppe!');
      await expect(send).toBeEnabled();

      // The wait starts before the press that leads to the file dialog and is awaited only when
      // the file is handed over, so the event cannot slip by in between.
      const chooser = page.waitForEvent('filechooser');
      await press(page.getByTestId('event-report-photo'));
      await press(page.getByText('Aus der Bildergalerie'));
      await (await chooser).setFiles({ name: 'museum.png', mimeType: 'image/png', buffer: PHOTO });
      // the form shows no sign of the chosen photo: give its reading a moment
      await page.waitForTimeout(500);
      await press(send);
      await expect(page.getByTestId('event-report-sent')).toContainText(
        'Vielen Dank für deinen Eventbericht.',
      );
      // `find` gives undefined if no report was sent. The optional chaining then passes undefined
      // on, and the match below fails as a normal assertion.
      const written = (await requests(standIn)).find(
        (r) => r.method === 'POST' && r.path === '/events/195/eventreport',
      );
      expect(written?.body).toMatchObject({
        text: 'Wunderbare Bilder und eine tolle Gruppe!',
        mimeType: 'image/png',
      });
      // Only the type is checked, which shows that a photo went along without fixing how its data
      // is encoded.
      expect(typeof written?.body?.image).toBe('string');

      // the organiser publishes it from the new reports of all own events
      const organiser = await pageAs(browser, standIn, 'demo@quindle.example', 'Demo1234');
      // Opened in the second context, so the author stays signed in on `page` for the checks after
      // publishing.
      await organiser.goto(`${standIn.url}/event/eventreports`);
      const row = organiser
        .getByTestId(/^moderation-report-\d+$/)
        .filter({ hasText: 'Wunderbare Bilder' });
      await expect(row).toContainText('Museumstag in der Kunsthalle');
      await expect(row.getByTestId('report-photo')).toHaveCount(1);
      const publish = row.getByTestId('moderation-publish');
      await (touch ? publish.tap() : publish.click());
      // published, it leaves the list of new reports at once
      await expect(row).toHaveCount(0);

      // it shows on the event page, the initiator's page and the public page
      await page.goto(`${standIn.url}/event/195`);
      // `page` still belongs to the author of the report, so this shows that the publication
      // reached another member's view.
      await expect(page.getByTestId('event-report-list')).toContainText('Wunderbare Bilder');
      // The button was there before the report was sent; with one report written, its author is
      // not offered another.
      await expect(page.getByTestId('event-report-write')).toHaveCount(0);
      await page.goto(`${standIn.url}/user/1001/initiator`);
      await expect(page.getByTestId('initiator-report').first()).toContainText('Wunderbare Bilder');
      await page.goto(`${standIn.url}/eventberichte`);
      await expect(page.getByTestId('public-reports-events')).toBeVisible();
      // Picked by its text, since the public page may list other reports as well, and the title
      // and photo are then checked on that one entry.
      const item = page.getByTestId('event-report').filter({ hasText: 'Wunderbare Bilder' });
      await expect(item.getByTestId('report-event')).toHaveText('Museumstag in der Kunsthalle');
      await expect(item.getByTestId('report-photo')).toHaveCount(1);
      await organiser.context().close();
    });
  });
}

test.describe('by touch', () => {
  test.use({ hasTouch: true });
  test('the own event list applies an allowed filter once and leads to the followed initiators', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn.url);
    // One filter is valid and one is not: `waiting` should be applied, while `yesterday` should
    // give way to `future`. Afterwards the address is expected without any parameters.
    await page.goto(`${standIn.url}/event/list/my?type=waiting&time=yesterday`);
    await expect(page).toHaveURL(/\/event\/list\/my$/);
    // the demo member's canoe tour has three members waiting
    await expect(page.getByTestId('user-events-waiting')).toHaveText(
      '3 Mitglieder warten auf deine Bestätigung',
    );
    // The second cast adds `query`, which `Logged` does not name.
    const lists = (await requests(standIn)).filter(
      (r) => r.method === 'GET' && r.path === '/users/1001/events',
    ) as unknown as { query: Record<string, string> }[];
    // Looks at the first request on purpose: a first load with the wrong filter, corrected by a
    // second one, would fail here.
    expect(lists[0].query).toMatchObject({ type: 'waiting', time: 'future', offset: '0' });
    expect(lists[0].query).not.toHaveProperty('data');

    await page.getByTestId('more-actions-button').tap();
    await page.getByText('Abonnierte Initiatoren').tap();
    await expect(page).toHaveURL(/\/event\/initiator\/following$/);
    const rows = page.getByTestId(/^followed-initiators-list-row-\d+$/);
    // The total of two together with one match for each name shows that the list holds these two
    // initiators and nobody else.
    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: 'Anna' })).toHaveCount(1);
    await expect(rows.filter({ hasText: 'Mark' })).toHaveCount(1);
  });
});

test('a visitor reads the public reports and is invited to register', async ({ page, standIn }) => {
  // There is no sign-in before this visit, so the page is seen as a visitor gets it.
  await page.goto(`${standIn.url}/eventberichte`);
  await expect(page.getByTestId('public-reports-register')).toHaveText('Jetzt registrieren');
  await expect(page.getByTestId('event-report').first()).toBeVisible();
});
