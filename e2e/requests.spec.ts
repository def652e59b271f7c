import { test, expect, openBySignInLink, signIn, type StandInFixture } from './fixtures';

// Each screen asks for what it shows once per open (and once per return to the
// focus), however many of its parts read it. Counted from the stand-in's log once
// the page has no request in flight any more.

const DEMO = 1001;

let since = 0;

/** The requests with this method and path since the last mark, once none is in flight. */
async function requestsSince(standIn: StandInFixture, method: string, path: string | RegExp) {
  await standIn.settled();
  return (await standIn.log())
    .slice(since)
    .filter(
      (entry) =>
        entry.method === method &&
        (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
    );
}

/** The counts begin here, once the page has no request in flight. */
async function fromHere(standIn: StandInFixture) {
  await standIn.settled();
  since = (await standIn.log()).length;
}

test.beforeEach(async ({ page }) => {
  since = 0;
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

test('the inbox and each of its tabs ask for their first page once per open and return', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  const list = `/mailbox/${DEMO}/conversations`;
  const firstPages = async () =>
    (await requestsSince(standIn, 'GET', list)).map((call) => call.query);

  // by the tab bar
  await fromHere(standIn);
  await page.getByTestId('bottom-tab-mailbox').click();
  await expect(page.getByTestId('conversation-tab-message')).toBeVisible();
  expect(await firstPages()).toEqual([
    expect.objectContaining({ offset: '0', limit: '25', type: 'message' }),
  ]);

  for (const type of ['event', 'group', 'message']) {
    await fromHere(standIn);
    await page.getByTestId(`conversation-tab-${type}`).click();
    await expect
      .poll(() => new URL(page.url()).search)
      .toBe(type === 'message' ? '' : `?type=${type}`);
    expect(await firstPages()).toEqual([expect.objectContaining({ offset: '0', type })]);
  }

  // a chat opens over the list and leaves it as it is; back from it, the list asks once again
  await page.getByTestId('conversation-9000').click();
  await expect(page.getByTestId('video-chat-bar')).toBeVisible();
  await fromHere(standIn);
  await page.goBack();
  await expect(page).toHaveURL(/\/mailbox$/);
  expect(await firstPages()).toEqual([expect.objectContaining({ offset: '0', type: 'message' })]);
});

test('a chat asks for the chat preferences once when it opens', async ({ page, standIn }) => {
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/mailbox`);
  await expect(page.getByTestId('conversation-9000')).toBeVisible();
  // the call overlay loads the list once the member is known; its piece can
  // come after the inbox, so the count starts once that load is in
  await expect
    .poll(
      async () => (await requestsSince(standIn, 'GET', `/users/${DEMO}/preferences/chat`)).length,
    )
    .toBeGreaterThan(0);
  await fromHere(standIn);

  await page.getByTestId('conversation-9000').click();
  await expect(page.getByTestId('video-chat-bar')).toBeVisible();
  expect(await requestsSince(standIn, 'GET', `/users/${DEMO}/preferences/chat`)).toHaveLength(1);
});

test('a sign-in link loads the own user once', async ({ page, standIn }) => {
  await openBySignInLink(page, standIn, DEMO, '/user/favorite');
  await expect(page.getByTestId('favorite-page')).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('');
  expect(await requestsSince(standIn, 'GET', `/users/${DEMO}/extended`)).toHaveLength(1);
});

test('the event list asks for each card’s member preview once', async ({ page, standIn }) => {
  await signIn(page, standIn.url);
  // the dashboard's event cards ask for their previews too: those are in
  // before the count starts (a quiet moment alone may come before them)
  await expect
    .poll(async () => (await requestsSince(standIn, 'GET', /\/members\/preview$/)).length)
    .toBeGreaterThan(0);
  await fromHere(standIn);

  await page.getByTestId('bottom-tab-event').click();
  await expect(page.getByTestId('event-list-page')).toBeVisible();
  await expect(page.getByTestId('event-card-head').first()).toBeVisible();
  const previews = await requestsSince(standIn, 'GET', /\/members\/preview$/);
  expect(previews.length).toBeGreaterThan(0);
  const paths = previews.map((call) => call.path);
  expect(paths).toEqual([...new Set(paths)]);
});

test('a search stays as it was under the page opened from it', async ({ page, standIn }) => {
  await signIn(page, standIn.url, 'carla@quindle.example', 'Carla1234');
  await page.goto(
    standIn.url + '/group/search?myGroups=false&text=wandern&data=activity&order=desc',
  );
  const row = page.getByTestId('group-search-row-11');
  await expect(row).toContainText('Wanderfreunde Hamburg');

  // the group page's address is not the search's: the list under it asks for nothing
  await fromHere(standIn);
  await row.getByTestId('group-search-link').click();
  await expect(page).toHaveURL(/\/group\/11$/);
  await expect(page.getByTestId('group-join')).toBeVisible();
  expect(await requestsSince(standIn, 'GET', '/groups')).toEqual([]);

  // back on the search, it shows what it showed
  await page.goBack();
  await expect(page.getByTestId('group-search-text')).toHaveValue('wandern');
  await expect(row).toContainText('Wanderfreunde Hamburg');
  for (const call of await requestsSince(standIn, 'GET', '/groups')) {
    expect(call.query).toMatchObject({ text: 'wandern' });
  }
});

test.describe('a screen opened anew reads the own member, the settings and the profile changes once', () => {
  // the visitor list marks its new visitors seen, which changes the member's
  // state and so reads the own member again: counted on an open that finds none new
  for (const [name, path, shown, before] of [
    ['the dashboard', '/', 'dashboard', false],
    ['the visitor list', '/user/visitor', 'visitor-page', true],
  ] as const) {
    test(name, async ({ page, standIn }) => {
      await signIn(page, standIn.url);
      if (before) {
        await page.goto(standIn.url + path);
        await expect(page.getByTestId(shown)).toBeVisible();
      }
      await fromHere(standIn);
      await page.goto(standIn.url + path);
      await expect(page.getByTestId(shown)).toBeVisible();
      for (const read of [
        `/users/${DEMO}/extended`,
        `/users/${DEMO}/settings`,
        `/qa/public/user/${DEMO}/changes`,
      ]) {
        expect(await requestsSince(standIn, 'GET', read), read).toHaveLength(1);
      }
    });
  }
});

test('a group page that sends its visitor on to the overview reads the group once', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/group');
  await expect(page.getByTestId('group-list-page')).toBeVisible();
  await fromHere(standIn);
  // in the app and by the address
  await page.evaluate(() => {
    window.history.pushState(null, '', '/group/13');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/group\/13\/overview$/);
  await expect(page.getByTestId('group-name')).toHaveText('Spieleabend Altona');
  expect(await requestsSince(standIn, 'GET', '/groups/13')).toHaveLength(1);

  await fromHere(standIn);
  await page.goto(standIn.url + '/group/12');
  await expect(page).toHaveURL(/\/group\/12\/overview$/);
  await expect(page.getByTestId('group-join')).toBeVisible();
  expect(await requestsSince(standIn, 'GET', '/groups/12')).toHaveLength(1);
});
