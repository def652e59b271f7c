/*
 * Checks the smiles, matches and visitors pages, for members with and without premium, by mouse
 * and by touch. Each test signs in through the page, acts on it and compares what it shows, often
 * also with the requests that `calls` or the test itself picks from `standIn.log()`. The smile
 * test needs two members at once, so `secondMember` opens a second browser context beside the
 * `page` fixture. Both contexts talk to the same `standIn`, and that is how a smile from one
 * member reaches the other.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect, signIn, type StandInFixture } from './fixtures';

// This covers the `page` fixture only. `secondMember` creates its own context and therefore has to
// register the same entry again.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/**
 * The ids turn up in addresses, test ids and request paths, such as `/users/1002/visitors` for
 * `ANNA`, so they must agree with the accounts the service knows.
 */
const ANNA = { email: 'anna@quindle.example', password: 'Anna1234', id: 1002 };
const JENS = { email: 'jens@quindle.example', password: 'Jens1234', id: 1003 };
const TEAM = { email: 'team@quindle.example', password: 'Team1234', id: 2 };

/**
 * Filtering keeps the order of the log, so callers may read the first, second or last entry as the
 * order of the requests. The path is compared as a whole, and the query sits in a field of its
 * own.
 */
const calls = async (standIn: StandInFixture, method: string, path: string) =>
  (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);

/**
 * The anchors keep out the controls inside a tile: `tile-1003` matches, `tile-1003-more` does not.
 */
const tiles = (page: Page) => page.getByTestId(/^tile-\d+$/);

/** A second member in a browser of their own, cut off from outside hosts like the first. */
async function secondMember(
  browser: Browser,
  standIn: StandInFixture,
  member: { email: string; password: string },
) {
  // A new context has its own cookies and storage, so this member can be signed in while the first
  // one stays signed in too.
  const context = await browser.newContext({
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  // The route and the init script are set before the page is created, so they already apply to its
  // first request and first document.
  await context.route(
    (url) => url.origin !== standIn.url,
    (route) => route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  await signIn(page, standIn.url, member.email, member.password);
  // The context is returned as well because the caller has to close it when done.
  return { context, page };
}

test("a smile shows under the receiver's smiles, a smile back is a match on both sides", async ({
  page,
  standIn,
  browser,
}) => {
  // two members in two browsers, each signing in: slow on a loaded machine
  test.slow();
  await signIn(page, standIn.url, JENS.email, JENS.password);
  await page.goto(`${standIn.url}/user/${ANNA.id}`);
  await page.getByTestId('smile-send').click();
  await expect(page.getByTestId('smile-sent')).toBeVisible();

  // Anna signs in after the smile was sent, so her list is loaded with it and the test does not
  // rely on a live update.
  const anna = await secondMember(browser, standIn, ANNA);
  await anna.page.goto(`${standIn.url}/user/smile`);
  const jens = anna.page.getByTestId(`tile-${JENS.id}`);
  await expect(jens).toBeVisible();
  await expect(jens).toContainText('Am heute');
  await expect(anna.page.getByTestId('interest-count')).toHaveText(
    '5 Singles haben dich angelächelt',
  );

  // hiding the smile goes to the service; undo shows it again
  await anna.page.getByTestId(`tile-${JENS.id}-more`).click();
  await anna.page.getByText('Smile ausblenden').click();
  await expect(jens.getByText('Smile ausgeblendet')).toBeVisible();
  await jens.getByText('RÜCKGÄNGIG').click();
  // Each path is reduced to its last segment, so `/users/1002/smiles/7/hide` becomes `hide`. The
  // number of the smile is left open by the pattern. The exact list shows one request per press,
  // in the order of the presses.
  await expect
    .poll(async () =>
      (await standIn.log())
        .filter(
          (entry) =>
            entry.method === 'POST' && /^\/users\/1002\/smiles\/\d+\/(hide|show)$/.test(entry.path),
        )
        .map((entry) => entry.path.split('/').at(-1)),
    )
    .toEqual(['hide', 'show']);

  await anna.page.goto(`${standIn.url}/user/${JENS.id}`);
  // Jens has already smiled at Anna, so her smile completes the pair and the match dialog opens on
  // her side.
  await anna.page.getByTestId('smile-send').click();
  await expect(anna.page.getByTestId('match-dialog')).toBeVisible();
  await anna.page.goto(`${standIn.url}/user/smile/matches`);
  await expect(anna.page.getByTestId(`tile-${JENS.id}`)).toContainText('Heute');

  await page.goto(`${standIn.url}/user/smile/matches`);
  await expect(page.getByTestId(`tile-${ANNA.id}`)).toContainText('Heute');
  await expect(page.getByTestId('interest-count')).toHaveText('Ein Single findet dich auch toll');
  // the tabs replace one another: back leaves the interest pages
  await page.getByTestId('interest-tab-smiles').click();
  await expect(page.getByTestId(`tile-${ANNA.id}`)).toContainText('Ihr habt ein Match');
  // without premium the sent smiles are a preview that leads to premium
  await page.getByTestId('interest-tab-smiledAt').click();
  await expect(page.getByTestId('interest-preview')).toContainText(
    'Du hast ein Single angelächelt',
  );
  await expect(page.getByTestId(`interest-strip-${ANNA.id}`)).toContainText('Anna,');
  // The preview is built from strips, so a count of 0 tiles proves that the full list is not
  // rendered alongside it.
  await expect(tiles(page)).toHaveCount(0);
  await page.getByTestId('interest-premium-more').click();
  await expect(page).toHaveURL(/\/premium$/);
  await anna.context.close();
});

test('a premium member pages and sorts the visitors; the first page alone resets the counter', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url, ANNA.email, ANNA.password);
  await page.goto(`${standIn.url}/user/visitor`);
  await expect(page.getByTestId('interest-count')).toHaveText(
    '30 Singles haben dein Profil besucht',
  );
  await expect(tiles(page).first()).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so the pointer is placed on a tile before
  // scrolling.
  const box = (await tiles(page).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // The wheel turns again on each retry until a second page has been requested. The check asks
      // for at least 2, because a further turn may already have called for a third.
      await page.mouse.wheel(0, 3000);
      return (await calls(standIn, 'GET', '/users/1002/visitors')).length;
    })
    .toBeGreaterThanOrEqual(2);
  const [first, second] = await calls(standIn, 'GET', '/users/1002/visitors');
  expect(first.query).toMatchObject({ data: 'datum', order: 'desc', offset: '0', limit: '24' });
  // Headers are recorded as strings, hence `'true'` and not a boolean. With a limit of 24 the
  // second page starts at offset 24 and must carry `'false'`.
  expect(first.headers.reset).toBe('true');
  expect([second.query.offset, second.headers.reset]).toEqual(['24', 'false']);

  await page.mouse.wheel(0, -6000);
  await page.getByTestId('visitors-sort').click();
  await page.getByText('Name', { exact: true }).click();
  // The earlier requests by date stay in the log, so only the last one is compared. A new order
  // starts again at offset 0, and names run upwards where dates ran downwards.
  await expect
    .poll(async () => (await calls(standIn, 'GET', '/users/1002/visitors')).at(-1)?.query)
    .toMatchObject({ data: 'name', order: 'asc', offset: '0' });
});

test('a standard member sees the visitors as a preview that leads to premium', async ({
  page,
  standIn,
}) => {
  // Called without an account, `signIn` uses its default member, whose requests below carry the id
  // 1001.
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/user/visitor`);
  const preview = page.getByTestId('visitors-preview');
  await expect(preview).toContainText('5 Singles haben dein Profil besucht');
  await expect(preview).toContainText('Werde jetzt Premium, um alle deine');
  await expect(page.getByTestId(/^interest-strip-\d+$/)).toHaveCount(5);
  await expect(tiles(page)).toHaveCount(0);
  const requests = await calls(standIn, 'GET', '/users/1001/visitors');
  // A single request with offset 0 shows that the preview did not go on to a second page.
  expect(requests.map((entry) => entry.query.offset)).toEqual(['0']);
  await page
    .getByTestId(/^interest-strip-\d+$/)
    .first()
    .click();
  await expect(page).toHaveURL(/\/premium$/);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a member hiding the own visits switches them back on and sees the visitors', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn.url, TEAM.email, TEAM.password);
    await page.goto(`${standIn.url}/user/visitor`);
    const notice = page.getByTestId('visitors-disabled');
    await expect(notice).toContainText('Du verbirgst aktuell deine Profilbesuche.');
    await expect(tiles(page)).toHaveCount(0);
    await page.getByTestId('activate-visits').tap();
    await expect(tiles(page)).toHaveCount(3);
    await expect(notice).toHaveCount(0);
    const log = await standIn.log();
    // `findIndex` gives -1 when the settings were never written; `lists[0]` could not be below
    // that, so a missing write fails the test.
    const write = log.findIndex(
      (entry) => entry.method === 'PATCH' && entry.path === '/users/2/settings',
    );
    // Turns matching entries into their positions and drops the rest. List requests at positions 4
    // and 9 with the write at 7 would give `[4, 9]`, one on either side.
    const lists = log
      .map((entry, i) => (entry.method === 'GET' && entry.path === '/users/2/visitors' ? i : -1))
      .filter((i) => i >= 0);
    // one list before the switch, one after it: none in between
    expect(lists).toHaveLength(2);
    expect(lists[0]).toBeLessThan(write);
    expect(lists[1]).toBeGreaterThan(write);
  });

  test('the tabs replace one another; the new-matches badge goes once the matches were seen', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn.url, ANNA.email, ANNA.password);
    await page.goto(`${standIn.url}/user/smile`);
    const matchesTab = page.getByTestId('interest-tab-matches');
    await expect(matchesTab).toContainText('3');
    // a received smile of a match is labelled as such; hide and undo by touch
    const smiler = page.getByTestId('tile-2044');
    await expect(page.getByTestId('tile-2041')).toContainText('Ihr habt ein Match');
    await expect(smiler).toContainText('Am gestern');
    await page.getByTestId('tile-2044-more').tap();
    await page.getByText('Smile ausblenden').tap();
    await smiler.getByText('RÜCKGÄNGIG').tap();
    await expect(smiler.getByText('Smile ausgeblendet')).toHaveCount(0);

    await matchesTab.tap();
    await expect(page).toHaveURL(/\/user\/smile\/matches$/);
    await expect(page.getByTestId('interest-count')).toHaveText('3 Singles finden dich auch toll');
    await page.getByTestId('interest-tab-smiles').tap();
    await expect(page).toHaveURL(/\/user\/smile$/);
    // The badge showed 3 before. It is checked from the smiles tab, after the matches tab has been
    // opened and left.
    await expect(page.getByTestId('interest-tab-matches')).not.toContainText('3');
    // Two tab changes came before this. Had they added history entries, one step back would land
    // on the matches and the next check would fail.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/user\/smile/);
  });
});
