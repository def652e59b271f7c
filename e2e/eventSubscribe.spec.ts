import type { Browser, Locator, Page } from '@playwright/test';
import { signIn, test, expect, type StandInFixture } from './fixtures';
import { walkTime } from './walkTime';

// This covers only the page fixture. A context that a test opens itself does not get the script
// from here, which is why otherMember adds it again.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/**
 * body is any so that the tests can reach into nested fields such as participant.escorts without a
 * cast at each step; the compiler therefore checks none of those names.
 */
type Logged = { method: string; path: string; headers: Record<string, string>; body: any };

/**
 * Returns what has been logged up to the call. Tests that destructure the first entry rely on a
 * match: without one the variable is undefined and reading its body throws, which fails the test.
 */
async function requestsTo(standIn: StandInFixture, method: string, path: string) {
  const log = (await standIn.log()) as unknown as Logged[];
  return log.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * as const makes this a pair of fixed length. As a plain string array it could not be spread into
 * the email and password parameters of otherMember.
 */
const JENS = ['jens@quindle.example', 'Jens1234'] as const;
/**
 * Which of these two texts the toast shows tells whether a place was free: on event 251 the first
 * member gets PARTICIPANT and the next one WAITING.
 */
const WAITING =
  'Du bist erfolgreich auf der Warteliste des Events eingetragen. Der Initiator des Events muss deine Teilnahme noch bestätigen.';
const PARTICIPANT = 'Du bist erfolgreich auf der Teilnehmerliste des Events eingetragen.';

/** Chooses an option of a kit choice by its label. */
async function choose(page: Page, testID: string, label: string) {
  // The dialog's test id is built from that of the choice, so 'escort-age' opens
  // 'escort-age-dialog'. A choice that does not follow this naming cannot be used with this
  // helper.
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-dialog`).getByText(label, { exact: true }).click();
  // Waiting until the dialog is gone keeps it from covering whatever the caller presses next.
  await expect(page.getByTestId(`${testID}-dialog`)).toHaveCount(0);
}

/** A second member in a browser of their own. */
async function otherMember(
  browser: Browser,
  standIn: StandInFixture,
  email: string,
  password: string,
) {
  // A context has its own cookies and storage, so this sign-in leaves the first member's session
  // alone. Locale and time zone are fixed because the tests look for German texts.
  const context = await browser.newContext({
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  // Requests to any other origin are cut off. The comparison is with the whole of standIn.url, so
  // that value has to be a bare origin: with a trailing slash or a path no request would equal it
  // and even the app itself would be blocked.
  await context.route(
    (url) => url.origin !== standIn.url,
    (route) => route.abort('internetdisconnected'),
  );
  // The page is created after the script and the route are in place, so both already apply to its
  // first navigation.
  const page = await context.newPage();
  await signIn(page, standIn.url, email, password);
  return page;
}

test('signing up to an open event with one escort', async ({ browser, page, standIn }) => {
  test.setTimeout(walkTime(28));
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/event/107`);
  await page.getByTestId('event-subscribe').click();
  await expect(page.getByTestId('escort-limit')).toHaveText(
    'Du kannst bis zu 2 Begleitpersonen mitnehmen.',
  );

  await page.getByTestId('escort-add').click();
  const name = page.getByTestId('escort-name');
  // One letter is below the minimum of three. The message is looked for after the blur, and the
  // save button must stay disabled until the name is long enough.
  await name.fill('J');
  await name.blur();
  await expect(page.getByText('Mindestens 3 Zeichen')).toBeVisible();
  await expect(page.getByTestId('escort-save')).toBeDisabled();
  await name.fill('Martina');
  await name.blur();
  await choose(page, 'escort-age', '34');
  await choose(page, 'escort-sex', 'weiblich');
  await page.getByTestId('escort-email').fill('martina@example.org');
  await page.getByTestId('escort-save').click();
  await expect(page.getByTestId('escort-form')).toHaveCount(0);
  // Escort rows are numbered from zero, so the first one is escort-0.
  await expect(page.getByTestId('escort-0')).toContainText('Martina (34)');

  await page.getByTestId('event-subscribe-submit').click();
  await expect(page.getByTestId('system-toast')).toHaveText(PARTICIPANT);
  await expect(page).toHaveURL(/\/event\/107$/);
  await expect(page.getByTestId('event-own-badge')).toHaveText('Teilnehmer');

  // The toast was awaited above, so the sign-up has been answered and its request is in the log.
  const [posted] = await requestsTo(standIn, 'POST', '/events/107/members');
  // toMatchObject checks the named fields and ignores others. The page's label '34' arrives as the
  // number 34, 'weiblich' as sex 2, and the id is null because the service has not yet stored this
  // escort.
  expect(posted.body).toMatchObject({
    follow: true,
    participant: {
      reminderHours: 24,
      escorts: [{ name: 'Martina', age: 34, sex: 2, email: 'martina@example.org', id: null }],
      newPostNotification: { push: true, email: true },
    },
  });
  const mails = (await standIn.control('escort-mails')) as { confirm: string }[];
  expect(mails).toHaveLength(1);

  // the escort's confirmation link works without an account
  const guest = await (await browser.newContext({ locale: 'de-DE' })).newPage();
  await guest.goto(standIn.url + mails[0].confirm);
  await expect(guest.getByTestId('system-toast')).toHaveText(
    'E-Mail-Adresse erfolgreich aktiviert',
  );
  await expect(guest).toHaveURL(/\/event\/107$/);
  // one request for the link (the log leaves the token out of the path)
  const log = (await standIn.log()) as unknown as Logged[];
  expect(log.filter((entry) => entry.path.startsWith('/events/107/confirm/'))).toHaveLength(1);
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';
  test.describe(by, () => {
    test.use({ hasTouch: touch });

    test(`a sign-up follows the initiator unless the member switched that off on the page, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      // the organiser of 116 is not followed and the switch stays untouched; the
      // member follows the organiser of 117 and switches that off on the page
      for (const [id, switchOff] of [
        [116, false],
        [117, true],
      ] as const) {
        await page.goto(`${standIn.url}/event/detail/subscribe/event/${id}`);
        const follow = page.getByTestId('notification-follow');
        await expect(follow).toBeVisible();
        if (switchOff) {
          await (touch ? follow.tap() : follow.click());
          // Waiting for the toast keeps the submit from overtaking the switch, whose result the
          // posted body must carry.
          await expect(page.getByTestId('system-toast')).toBeVisible();
        }
        const submit = page.getByTestId('event-subscribe-submit');
        await (touch ? submit.tap() : submit.click());
        await expect(page).toHaveURL(new RegExp(`/event/${id}$`));
        const [posted] = await requestsTo(standIn, 'POST', `/events/${id}/members`);
        // Event 116 leaves the switch alone and must post true; 117 turns it off and must post
        // false. The label names the event, as both rounds fail on the same line.
        expect(posted.body.follow, `event ${id}`).toBe(!switchOff);
      }
    });
  });
}

test('a full event puts the next member on the waiting list; leaving frees the place for them', async ({
  browser,
  page,
  standIn,
}) => {
  test.setTimeout(walkTime(25));
  // the demo member takes the only place
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/event/detail/subscribe/event/251`);
  await page.getByTestId('event-subscribe-submit').click();
  await expect(page.getByTestId('system-toast')).toHaveText(PARTICIPANT);

  // The order matters: the first member already holds the single place, so this sign-up can only
  // land on the waiting list.
  const jens = await otherMember(browser, standIn, ...JENS);
  await jens.goto(`${standIn.url}/event/251`);
  await jens.getByTestId('event-subscribe').click();
  await jens.getByTestId('event-subscribe-submit').click();
  await expect(jens.getByTestId('system-toast')).toHaveText(WAITING);
  await expect(jens.getByTestId('event-own-badge')).toHaveText('Warteliste');

  await page.goto(`${standIn.url}/event/251`);
  await page.getByTestId('event-unsubscribe').click();
  await expect(page.getByTestId('event-title-heading')).toHaveText('Tanzkurs für Einsteiger');
  await page.getByTestId('unsubscribe-open').click();
  // the empty message field already holds five lines of text
  const field = page.getByTestId('unsubscribe-message');
  await expect(field).toBeVisible();
  // The computed style is text such as "24px"; parseFloat cuts the unit. With 24 the field must be
  // at least 5 × 24 = 120 pixels high. A line height of "normal" would give NaN and fail the
  // comparison.
  const lineHeight = await field.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
  expect((await field.boundingBox())!.height).toBeGreaterThanOrEqual(5 * lineHeight);
  await field.fill('Leider krank');
  await page.getByTestId('unsubscribe-confirm').click();
  await expect(page.getByTestId('system-toast')).toHaveText(
    'Du hast dich erfolgreich vom Event abgemeldet.',
  );
  await expect(page).toHaveURL(/\/event\/251$/);
  // the leave page gave way to the event page, which offers the sign-up again
  await expect(page.locator('[data-testid="event-subscribe"]:visible')).toBeVisible();
  // 25101 identifies the registration for the event, not the member, who is 1001 elsewhere.
  const [left] = await requestsTo(standIn, 'POST', '/events/251/members/25101/unsubscribe');
  expect(left.body).toEqual({ reason: 'Leider krank' });

  // the freed place went to the member who waited
  await jens.reload();
  await expect(jens.getByTestId('event-own-badge')).toHaveText('Teilnehmer');
});

test('the banner names an event at the same time; the reminder of a registration changes', async ({
  page,
  standIn,
}) => {
  test.setTimeout(walkTime(13));
  await signIn(page, standIn.url);
  // the minigolf tournament the demo member takes part in is held by the app
  await page.goto(`${standIn.url}/event/detail/subscribe/event/111`);
  await expect(page.getByTestId('subscription-form')).toBeVisible();
  // on to the dance course inside the app, which keeps the events it loaded
  await page.evaluate(() => {
    history.pushState(null, '', '/event/detail/subscribe/event/251');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('simultaneous-event')).toContainText(
    'Du hast dich zu einem Event angemeldet, das zeitgleich stattfindet.',
  );
  await page.getByTestId('simultaneous-event-hide').click();
  await expect(page.getByTestId('simultaneous-event')).toHaveCount(0);

  await page.goto(`${standIn.url}/event/111/edit/notifications`);
  await choose(page, 'notification-reminderHours', '1 Tag vorher');
  await standIn.settled();
  const [patch] = await requestsTo(standIn, 'PATCH', '/events/111/members/11101');
  // The header marks a partial update, and the strict comparison below proves that only the
  // changed field and the id travel: "1 Tag vorher" becomes 24 hours.
  expect(patch.headers.update).toBe('partial');
  expect(patch.body).toEqual({ reminderHours: 24, id: 11101 });
  // A fresh load shows the value the service kept, not one left in the page's memory.
  await page.goto(`${standIn.url}/event/111`);
  await expect(page.getByTestId('event-reminder-hours')).toContainText('1 Tag');
});

test('a refused sign-up shows the reasons and keeps the page; a premium event leads to the packages', async ({
  page,
  standIn,
}) => {
  test.setTimeout(walkTime(12));
  await signIn(page, standIn.url);
  // the demo member already takes part in the tournament
  await page.goto(`${standIn.url}/event/detail/subscribe/event/111`);
  await page.getByTestId('event-subscribe-submit').click();
  await expect(page.getByTestId('event-subscribe-error')).toHaveText(
    'Du bist bereits bei diesem Event angemeldet.',
  );
  await expect(page).toHaveURL(/\/event\/detail\/subscribe\/event\/111$/);
  // After a refusal the button must be usable again, or the member would be stuck on the page.
  await expect(page.getByTestId('event-subscribe-submit')).toBeEnabled();

  // The real answer is fetched and only meta.canSubscribe is replaced, so the page gets a complete
  // event. The end of the pattern leaves deeper paths such as /events/107/members alone.
  await page.route(/\/api\/v1\/events\/107(\?|$)/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    await route.fulfill({
      response: answer,
      json: { ...body, meta: { ...body.meta, canSubscribe: 'NOT_PREMIUM' } },
    });
  });
  await page.goto(`${standIn.url}/event/detail/subscribe/event/107`);
  await expect(page).toHaveURL(/\/premium$/);
});

test.describe('with touch', () => {
  test.use({ hasTouch: true });

  test('escorts are changed by taps and saved with their ids', async ({ page, standIn }) => {
    test.setTimeout(walkTime(24));
    await signIn(page, standIn.url);
    await page.goto(`${standIn.url}/event/detail/subscribe/event/107`);
    // Two escorts fill the limit of this event, which is why the add button must have disappeared
    // after the loop.
    for (const [escort, age] of [
      ['Martina', '34'],
      ['Klaus', '41'],
    ]) {
      await page.getByTestId('escort-add').tap();
      await page.getByTestId('escort-name').fill(escort);
      await choose(page, 'escort-age', age);
      await choose(page, 'escort-sex', escort === 'Klaus' ? 'männlich' : 'weiblich');
      await page.getByTestId('escort-save').tap();
      await expect(page.getByTestId('escort-form')).toHaveCount(0);
    }
    await expect(page.getByTestId('escort-add')).toHaveCount(0);
    await page.getByTestId('event-subscribe-submit').tap();
    await expect(page).toHaveURL(/\/event\/107$/);

    await page.getByTestId('event-escorts-change').tap();
    await expect(page.getByTestId('escort-1')).toContainText('Klaus (41)');
    // Nothing has changed yet, so there is nothing to save.
    await expect(page.getByTestId('event-escorts-save')).toBeDisabled();
    // Martina stays at home
    await page.getByTestId('escort-0-edit').tap();
    await page.getByTestId('escort-remove').tap();
    await expect(page.getByTestId('escort-form')).toHaveCount(0);
    // Rows are renumbered after a removal: the escort who was escort-1 moves up to escort-0.
    await expect(page.getByTestId('escort-0')).toContainText('Klaus');
    await page.getByTestId('event-escorts-save').tap();
    await standIn.settled();
    const patches = await requestsTo(standIn, 'PATCH', '/events/107/members/10701');
    // Removing the escort in the sheet sends nothing by itself. The single PATCH comes from the
    // save button and carries the whole remaining list.
    expect(patches).toHaveLength(1);
    expect(patches[0].headers.update).toBe('partial');
    expect(patches[0].body.escorts).toEqual([
      expect.objectContaining({ name: 'Klaus', age: 41, sex: 1 }),
    ]);
    const [posted] = await requestsTo(standIn, 'POST', '/events/107/members');
    // In the first sign-up a new escort's id was null; here the one who stays must carry the id
    // the service gave him, so that he is not taken for a new person.
    expect(patches[0].body.escorts[0].id).toBeGreaterThan(0);
    expect(posted.body.participant.escorts).toHaveLength(2);
  });
});

/** The room from the foot of `upper` to the head of `lower`, measured once the sheet stands still. */
async function roomBetween(upper: Locator, lower: Locator): Promise<number> {
  // The lower element is measured twice. If its position differs, the sheet is still sliding and
  // the answer is minus infinity, which fails the caller's check so that its poll tries again; a
  // missing box is treated alike. At rest, an upper box at 100 with height 20 and a lower one at
  // 126 give 6. A negative result means they overlap.
  const first = await lower.boundingBox();
  const [top, bottom] = [await upper.boundingBox(), await lower.boundingBox()];
  if (!first || !top || !bottom || first.y !== bottom.y) return Number.NEGATIVE_INFINITY;
  return bottom.y - (top.y + top.height);
}

/** A press on a test id, by touch or by mouse. */
const pressOf = (page: Page, touch: boolean) => (testID: string) =>
  touch ? page.getByTestId(testID).tap() : page.getByTestId(testID).click();

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(`escorts and leaving, ${by}`, () => {
    test.use({ hasTouch: touch });

    test(`a name message stands clear of "Alter"; the escorts page offers "---" first, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(walkTime(24));
      const press = pressOf(page, touch);
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/event/detail/subscribe/event/107`);
      await press('escort-add');
      const name = page.getByTestId('escort-name');
      await name.fill('');
      // fill focuses the field even when it writes nothing, so the blur really leaves it and can
      // trigger the message.
      await name.blur();
      const message = page.getByText('Keinen Namen eingegeben');
      await expect(message).toBeVisible();
      const caption = page.getByTestId('escort-form').getByText('Alter', { exact: true });
      // The message pushes the layout while the sheet may still move, so the distance is polled
      // and not measured once.
      await expect.poll(() => roomBetween(message, caption)).toBeGreaterThanOrEqual(0);
      await page.screenshot({ path: `/tmp/events-escort-name-${touch ? 'touch' : 'mouse'}.png` });
      // the sign-up page's own choices have no empty entry
      await expect(page.getByTestId('escort-age')).toHaveText('');
      // Escape closes the sheet without saving, so the sign-up that follows goes out without an
      // escort.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('escort-form')).toHaveCount(0);
      await press('event-subscribe-submit');
      await expect(page).toHaveURL(/\/event\/107$/);

      // the escorts page: a new escort's age and sex read "---" until chosen
      await press('event-escorts-change');
      await press('escort-add');
      await expect(page.getByTestId('escort-age')).toHaveText('---');
      await expect(page.getByTestId('escort-sex')).toHaveText('---');
      await page.getByTestId('escort-name').fill('Martina');
      await page.getByTestId('escort-name').blur();
      // Only the name is filled in. The press must go through for the two missing answers to be
      // reported.
      await press('escort-save');
      await expect(page.getByText('Gib das Alter an')).toBeVisible();
      await expect(page.getByText('Gib das Geschlecht an')).toBeVisible();
      await page.screenshot({ path: `/tmp/events-escort-page-${touch ? 'touch' : 'mouse'}.png` });
      const sheet = page.getByTestId('escort-form');
      await expect
        .poll(() =>
          roomBetween(
            page.getByText('Gib das Alter an'),
            sheet.getByText('E-Mail-Adresse (optional)'),
          ),
        )
        .toBeGreaterThanOrEqual(0);
    });

    test(`after leaving, the preview shows the faces the counts name, ${by}`, async ({
      browser,
      page,
      standIn,
    }) => {
      test.setTimeout(walkTime(18));
      const press = pressOf(page, touch);
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/event/detail/subscribe/event/251`);
      await press('event-subscribe-submit');
      await expect(page.getByTestId('system-toast')).toHaveText(PARTICIPANT);
      const jens = await otherMember(browser, standIn, ...JENS);
      await jens.goto(`${standIn.url}/event/detail/subscribe/event/251`);
      await jens.getByTestId('event-subscribe-submit').click();
      await expect(jens.getByTestId('system-toast')).toHaveText(WAITING);

      await page.goto(`${standIn.url}/event/251`);
      const tiles = page.locator('[data-testid="event-preview-tile"]:visible');
      // :text-is compares the whole text, so "12 Anmeldungen" would not pass for "2 Anmeldungen".
      // The two are the participant and the member on the waiting list.
      await expect(page.locator(':text-is("2 Anmeldungen"):visible')).toBeVisible();
      await expect(tiles).toHaveCount(2);

      await press('event-unsubscribe');
      await press('unsubscribe-open');
      await press('unsubscribe-confirm');
      await expect(page).toHaveURL(/\/event\/251$/);
      await expect(page.locator(':text-is("1 Anmeldung"):visible')).toBeVisible();
      // A locator is looked up anew at each use, so the same tiles now count the faces left after
      // leaving: 2 − 1 = 1, the same as the heading's number.
      await expect(tiles).toHaveCount(1);
      await page.screenshot({ path: `/tmp/events-preview-${touch ? 'touch' : 'mouse'}.png` });
    });
  });
}
