import { dayAhead, setStart } from './eventFormFields';
import { signIn, test, expect, type StandInFixture } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

type Logged = { method: string; path: string; query: Record<string, string>; body: any };

/**
 * A string has to equal the logged path, while a pattern may match part of it. The filter keeps
 * the order of the log, which is why the first test can take the draft's create as entry 0 and the
 * copy's as entry 1.
 */
async function requestsTo(standIn: StandInFixture, method: string, path: string | RegExp) {
  const log = (await standIn.log()) as unknown as Logged[];
  return log.filter(
    (entry) =>
      entry.method === method &&
      (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
  );
}

/**
 * Kept as a fixed pair so that it can be spread into the last two arguments of signIn; calls
 * without it sign in the default member.
 */
const ANNA = ['anna@quindle.example', 'Anna1234'] as const;
/**
 * Takes the number at the very end of the address: ".../event/105" gives 105. An address that ends
 * in anything else, even a query, gives NaN.
 */
const eventIdIn = (url: string) => Number(/\/event\/(\d+)$/.exec(url)?.[1]);

test.describe('on a device far from Berlin', () => {
  // the organiser enters Berlin time whatever the device's zone
  test.use({ timezoneId: 'America/New_York' });

  test('an organiser creates a draft with a found place, copies it, edits and publishes the copy, deletes the first', async ({
    page,
    standIn,
  }) => {
    // Create, copy, edit, publish and delete run in one test because each step needs the record
    // the one before left behind. That takes longer than Playwright's default of 30 seconds allows
    // for.
    test.setTimeout(90_000);
    await signIn(page, standIn.url, ...ANNA);
    await page.goto(`${standIn.url}/event/initiator/create`);
    await expect(page.getByText('Wichtige Hinweise zur Eventerstellung')).toBeVisible();

    // the first entry shows every failing field at once
    await page.getByTestId('event-form-title').fill('Elbspaziergang am Abend');
    await expect(page.getByText('Bitte gib eine Location ein')).toBeVisible();
    await expect(
      page.getByText('Bitte gib ein Datum und eine Uhrzeit ein für den Eventbeginn an.'),
    ).toBeVisible();
    await expect(page.getByText('Wähle mindestens eine Kategorie aus')).toBeVisible();

    // the place search: typed quickly, asked once for the whole text
    await page.getByTestId('place-picker-open').click();
    await page.getByTestId('place-search-input').pressSequentially('Elbgold', { delay: 40 });
    await expect(page.getByTestId('place-search-result')).toHaveCount(1);
    const searches = await requestsTo(standIn, 'GET', '/maps/api/place/textsearch/json');
    // The list is compared as a whole: a search sent for a part of the word, such as "Elb", would
    // add an entry and fail.
    expect(searches.map((s) => s.query.query)).toEqual(['Elbgold']);
    expect(searches[0].query).toMatchObject({ language: 'de', location: '53.5511,9.9937' });
    expect(searches[0].query).not.toHaveProperty('key');
    await page.getByTestId('place-search-result').click();
    await page.getByTestId('place-picker-take').click();
    await expect(page.getByTestId('place-picker-open')).toHaveText('Café Elbgold');
    await expect(page.getByTestId('event-form-map-hide')).toBeVisible();

    // a tap on the map, then "Abbrechen": the event keeps the picked place's point
    await page.getByTestId('place-picker-open').click();
    await page.getByTestId('place-picker-map').click({ position: { x: 40, y: 300 } });
    // Whether the tap was really dropped shows only later, when the created event is compared with
    // the picked place's latitude 53.5634 and longitude 9.9681.
    await page.getByTestId('place-picker-cancel').click();
    // the closed picker gives the focus back to its button, which scrolls the
    // page to it: a press on a field further down meanwhile would miss it
    await expect(page.getByTestId('place-picker-open')).toBeFocused();

    // The last argument is not a number of minutes: 2 here leads to the 20:30 expected in the
    // request below, and the 0 used for the copy leads to 18:00.
    await setStart(page, dayAhead(30), 20, 2);
    await page.getByTestId('event-form-categories').click();
    await page.getByTestId('event-form-categories-dialog').getByText('Kultur').click();
    await page.getByTestId('event-form-categories-dialog').getByText('OK').click();
    await expect(page.getByText('Wähle mindestens eine Kategorie aus')).toHaveCount(0);
    // The dialog must have gone before the next press, or it could still lie over the confirmation
    // field.
    await expect(page.getByTestId('event-form-categories-dialog')).toHaveCount(0);
    await page.getByTestId('event-form-confirmation').click();
    await expect(page.getByText('Erinnerung an unbestätigte Teilnehmer')).toBeVisible();
    await page.getByTestId('notification-confirmationNotification-email').click();

    await page.getByTestId('event-create-draft').click();
    await expect(page).toHaveURL(/\/event\/\d+$/);
    await expect(page.getByText('Event erstellt')).toBeVisible();
    const draftId = eventIdIn(page.url());
    const [created] = await requestsTo(standIn, 'POST', '/events');
    // An event made from nothing names no source; the copy further down has to send the draft's id
    // in the same place.
    expect(created.body.sourceId).toBeNull();
    // Compares only the fields listed, so others may be present. The email notice is false because
    // its switch was pressed once above, while push keeps its value.
    expect(created.body.event).toMatchObject({
      title: 'Elbspaziergang am Abend',
      status: 4,
      location: 'Café Elbgold',
      city: 'Hamburg',
      latitude: 53.5634,
      longitude: 9.9681,
      categories: [{ category: 2 }],
      confirmation: true,
      confirmationNotification: { push: true, email: false },
    });
    // Berlin is one or two hours ahead of UTC depending on the season, and 30 days from now may
    // fall in either, so both offsets pass. A start built in the device's own New York zone would
    // carry a negative offset and fail.
    expect(created.body.event.start).toMatch(new RegExp(`^${dayAhead(30)}T20:30:00\\+0[12]:00$`));

    // the copy keeps the draft status and the place; it needs a date again
    await page.goto(`${standIn.url}/event/initiator/create/event/${draftId}`);
    await expect(page.getByText('Bitte gib noch das Datum und die Uhrzeit an.')).toBeVisible();
    await expect(page.getByTestId('event-form-title')).toHaveValue('Elbspaziergang am Abend');
    await page.getByTestId('event-clone-submit').click();
    await expect(
      page.getByText('Bitte gib ein Datum und eine Uhrzeit ein für den Eventbeginn an.'),
    ).toBeVisible();
    await setStart(page, dayAhead(40), 18, 0);
    await page.getByTestId('event-clone-submit').click();
    await expect(page).toHaveURL(/\/event\/\d+$/);
    const copyId = eventIdIn(page.url());
    expect(copyId).not.toBe(draftId);
    const copied = (await requestsTo(standIn, 'POST', '/events'))[1];
    expect(copied.body).toMatchObject({
      sourceId: draftId,
      event: { status: 4, location: 'Café Elbgold' },
    });

    // the edit page takes the record once: what is typed stays
    await page.goto(`${standIn.url}/event/initiator/edit/event/${copyId}`);
    const title = page.getByTestId('event-form-title');
    // Waits until the stored title is in the field; typing before the record has arrived could be
    // overwritten by it.
    await expect(title).toHaveValue('Elbspaziergang am Abend');
    await title.fill('Elbspaziergang bei Nacht');
    // A late answer is what could replace the typed title, so the value is checked again after
    // this wait.
    await standIn.settled();
    await expect(title).toHaveValue('Elbspaziergang bei Nacht');
    await page.getByTestId('event-edit-submit').click();
    await expect(page).toHaveURL(new RegExp(`[^/]/event/${copyId}$`));
    await expect(page.getByText('Event aktualisiert')).toBeVisible();
    await expect(page.getByTestId('event-title')).toHaveText('Elbspaziergang bei Nacht');
    const [edited] = await requestsTo(standIn, 'PATCH', `/events/${copyId}`);
    // The start was not touched on the edit page, yet it has to go back as the same Berlin time
    // that was set for the copy.
    expect(edited.body.start).toMatch(new RegExp(`^${dayAhead(40)}T18:00:00\\+0[12]:00$`));

    await page.getByTestId('event-publish').click();
    await expect(page.getByTestId('event-publish')).toHaveCount(0);

    // the first one has no participants: it is deleted for good
    await page.goto(`${standIn.url}/event/initiator/remove/id/${draftId}`);
    await expect(page.getByTestId('event-remove-title')).toHaveText('Elbspaziergang am Abend');
    await page.getByTestId('event-remove-button').click();
    await expect(
      page.getByText('Willst du dieses Event wirklich endgültig löschen?'),
    ).toBeVisible();
    await page.getByTestId('event-remove-confirm').click();
    await expect(page.getByText('Das event wurde erfolgreich gelöscht.')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/event/${draftId}$`));
    // Deleting for good goes to the same cancel path as calling off an event with participants.
    const [removed] = await requestsTo(standIn, 'POST', `/events/${draftId}/cancel`);
    expect(removed.body).toEqual({ reason: '' });
  });
});

test.describe('with touch', () => {
  test.use({ hasTouch: true });

  test('the organiser cancels an event with participants, who then see it cancelled', async ({
    page,
    standIn,
    browser,
  }) => {
    await signIn(page, standIn.url);
    await page.goto(`${standIn.url}/event/initiator/remove/id/105`);
    await expect(page.getByTestId('event-remove-title')).toHaveText('Kanutour auf der Alster');
    await page.getByTestId('event-remove-button').tap();
    await page.getByTestId('event-remove-reason').fill('Das Wetter wird zu stürmisch.');
    // closing and opening again keeps the reason
    await page.getByTestId('event-remove-abort').tap();
    await page.getByTestId('event-remove-button').tap();
    await expect(page.getByTestId('event-remove-reason')).toHaveValue(
      'Das Wetter wird zu stürmisch.',
    );
    await page.getByTestId('event-remove-confirm').tap();
    // An event with participants stays and is marked as cancelled, unlike the draft above, which
    // is deleted.
    await expect(page.getByTestId('event-canceled')).toHaveText('Das Event wurde abgesagt.');
    // a cancel and a delete are told by the same toast
    await expect(page.getByText('Das event wurde erfolgreich gelöscht.')).toBeVisible();
    const [cancel] = await requestsTo(standIn, 'POST', '/events/105/cancel');
    expect(cancel.body).toEqual({ reason: 'Das Wetter wird zu stürmisch.' });

    // a participant sees the cancellation; the organiser's pages refuse her
    const context = await browser.newContext({ hasTouch: true, timezoneId: 'Europe/Berlin' });
    const participant = await context.newPage();
    // The hook at the top prepares only the page fixture, so the consent has to be stored again
    // for this page.
    await participant.addInitScript(() =>
      localStorage.setItem('kx7_cookieconsent_status', 'accept'),
    );
    await signIn(participant, standIn.url, ...ANNA);
    await participant.goto(`${standIn.url}/event/105`);
    await expect(participant.getByTestId('event-canceled')).toBeVisible();
    // All three organiser pages are tried, because each is a separate address that has to refuse a
    // mere participant.
    for (const path of ['edit/event/105', 'create/event/105', 'remove/id/105']) {
      await participant.goto(`${standIn.url}/event/initiator/${path}`);
      await expect(participant.getByTestId('event-not-initiator')).toHaveText(
        'Du bist nicht der Initiator des Events',
      );
    }
    await context.close();
  });
});

// The two loops make six tests, three pages by mouse and three by touch. The input is part of each
// title, which keeps the titles apart.
for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(`the title image block, ${by}`, () => {
    test.use({ hasTouch: touch });

    // The copy and edit pages open event 105, which belongs to the default member, so they name no
    // other user; the create page needs no stored event and runs as Anna.
    const pages = [
      { name: 'create', path: '/event/initiator/create', who: ANNA },
      { name: 'copy', path: '/event/initiator/create/event/105', who: undefined },
      { name: 'edit', path: '/event/initiator/edit/event/105', who: undefined },
    ] as const;

    for (const { name, path, who } of pages) {
      test(`on the ${name} page the picture stands at half its width and its button opens the editor, ${by}`, async ({
        page,
        standIn,
      }) => {
        if (who) await signIn(page, standIn.url, ...who);
        else await signIn(page, standIn.url);
        await page.goto(`${standIn.url}${path}`);
        const picture = page.getByTestId('event-form-title-image');
        await expect(picture).toBeVisible();
        // boundingBox gives null for an element that is not visible, which is why the picture is
        // awaited first.
        const box = (await picture.boundingBox())!;
        // A collapsed picture would also be half as high as wide, 0 by 0, so a least width is
        // asked for before the ratio.
        expect(box.width).toBeGreaterThan(200);
        // One pixel of play allows for rounding: at a width of 601 the half is 300.5, and heights
        // from 299.5 to 301.5 pass.
        expect(Math.abs(box.height - box.width / 2)).toBeLessThanOrEqual(1);

        // the button stands inside the picture, centred over it
        const button = page.getByTestId('event-form-title-image-button');
        // Both boxes are measured from the viewport's corner, so they can be compared only as long
        // as nothing scrolls between the two readings.
        const place = (await button.boundingBox())!;
        expect(place.y).toBeGreaterThanOrEqual(box.y);
        expect(place.y + place.height).toBeLessThanOrEqual(box.y + box.height);
        // Compares the two centres: a picture at x 0, 600 wide, and a button at x 200, 200 wide,
        // both have theirs at 300, a difference of 0.
        expect(Math.abs(place.x + place.width / 2 - (box.x + box.width / 2))).toBeLessThanOrEqual(
          1,
        );
        expect(Math.abs(place.y + place.height / 2 - (box.y + box.height / 2))).toBeLessThanOrEqual(
          1,
        );

        if (touch) await button.tap();
        else await button.click();
        const dialog = page.getByTestId('title-image-select');
        await expect(dialog).toBeVisible();
        await expect(dialog.getByText('Bild auswählen')).toBeVisible();
        // Page name and input are in the file name, so the six tests do not overwrite each other's
        // picture.
        await page.screenshot({
          path: `/tmp/events-title-${name}-${touch ? 'touch' : 'mouse'}.png`,
        });
        const close = page.getByTestId('title-image-select-close');
        if (touch) await close.tap();
        else await close.click();
        await expect(dialog).toHaveCount(0);
      });
    }
  });
}

for (const touch of [false, true]) {
  test.describe(touch ? 'a failed save, by touch' : 'a failed save, by mouse', () => {
    test.use({ hasTouch: touch });

    test('the form scrolls up to its message, and what was typed stays', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/event/initiator/edit/event/105`);
      const title = page.getByTestId('event-form-title');
      // The stored title has to be there before the new one is typed, or the arriving record could
      // replace it.
      await expect(title).toHaveValue('Kanutour auf der Alster');
      await title.fill('Kanutour bei Sonnenaufgang');
      // the service fails the save (a missing connection is told by the connection notice alone)
      await page.route(/\/api\/v1\/events\/105(\?|$)/, (route) =>
        route.request().method() === 'PATCH'
          ? route.fulfill({
              status: 500,
              contentType: 'application/json',
              body: JSON.stringify({ data: { code: 'INTERNAL_ERROR', message: 'Fehler' } }),
            })
          : route.fallback(),
      );
      // the member is down at the last fields when saving
      await page.getByTestId('event-form-confirmation').scrollIntoViewIfNeeded();
      const message = page.getByTestId('event-form-error');
      const save = page.getByTestId('event-edit-submit');
      await (touch ? save.tap() : save.click());
      await expect(message).toHaveText('Fehler beim Speichern der Änderungen');
      await expect(message).toBeInViewport();
      // The failed save must not bring the stored title back over the typed one.
      await expect(title).toHaveValue('Kanutour bei Sonnenaufgang');
      await page.screenshot({ path: `/tmp/scr2-form-failure-${touch ? 'touch' : 'mouse'}.png` });
    });
  });
}

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(`a save the field checks refuse, ${by}`, () => {
    test.use({ hasTouch: touch });

    test(`the copy and the edit page scroll to the first field with a message, ${by}`, async ({
      page,
      standIn,
    }) => {
      // an organiser with premium, who may set the start
      await signIn(page, standIn.url, ...ANNA);
      // Returns the promise of the tap or click, so a caller has to await it before looking at the
      // result.
      const press = (testId: string) =>
        touch ? page.getByTestId(testId).tap() : page.getByTestId(testId).click();

      // a copy starts without its date; the member is down at the last fields when saving
      await page.goto(`${standIn.url}/event/initiator/create/event/115`);
      await expect(page.getByTestId('event-form-title')).not.toHaveValue('');
      await page.getByTestId('event-form-confirmation').scrollIntoViewIfNeeded();
      const missingDate = page.getByTestId('event-form-start-error');
      // Makes sure the message is out of sight before the press; otherwise finding it in view
      // afterwards would prove no scrolling.
      await expect(missingDate).not.toBeInViewport();
      await press('event-clone-submit');
      await expect(missingDate).toHaveText(
        'Bitte gib ein Datum und eine Uhrzeit ein für den Eventbeginn an.',
      );
      await expect(missingDate).toBeInViewport();

      // the edit page: an emptied title, the member again far below it
      await page.goto(`${standIn.url}/event/initiator/edit/event/115`);
      const title = page.getByTestId('event-form-title');
      await expect(title).not.toHaveValue('');
      await title.fill('');
      await page.getByTestId('event-form-confirmation').scrollIntoViewIfNeeded();
      // The same check for the edit page: the title has to be off the screen first for the scroll
      // back to it to count.
      await expect(title).not.toBeInViewport();
      await press('event-edit-submit');
      // Both the message and its field have to be in view, so that the member sees what is wrong
      // and where to mend it.
      await expect(page.getByText('Bitte gib einen Titel ein')).toBeInViewport();
      await expect(title).toBeInViewport();
      await expect(title).toHaveValue('');

      // nothing went to the service
      expect(await requestsTo(standIn, 'POST', '/events')).toEqual([]);
      // Looked up at the end, when both refusals have shown their messages, so one reading of the
      // log covers both presses.
      expect(await requestsTo(standIn, 'PATCH', '/events/115')).toEqual([]);
    });
  });
}
