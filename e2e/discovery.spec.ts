import type { Page } from '@playwright/test';
import { test, expect, type StandInFixture, signIn, signInAt } from './fixtures';

// the cookie choice is made: the banner stays away from the lists
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/** Opens a members' page as Anna unless told otherwise: the login shows in its place, then the page. */
async function openAs(
  page: Page,
  url: string,
  email = 'anna@quindle.example',
  password = 'Anna1234',
) {
  await signInAt(page, url, email, password);
  await expect(page.getByTestId('login-email')).toHaveCount(0);
}

/**
 * Each call reads the log afresh, so the result is a snapshot and has to be asked for again after
 * a further step. The path must match whole, without `/api/v1`; the parameters stand apart in
 * `query`.
 */
const calls = async (standIn: StandInFixture, method: string, path: string) =>
  (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);

/**
 * The anchors keep out longer ids that start the same, such as `tile-1009-more`, which belong to
 * controls inside a tile.
 */
const tiles = (page: Page) => page.getByTestId(/^tile-\d+$/);

/** Turns the wheel over the list's first tile until `pages` list requests have gone out. */
async function scrollToEnd(page: Page, standIn: StandInFixture, path: string, pages: number) {
  // `boundingBox` gives null for an element that is not visible, so the caller has to wait for the
  // first tile before calling this.
  const box = (await tiles(page).first().boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        // Every poll turns the wheel again, because an answer that arrives makes the list longer
        // and moves its end away. The count includes the opening request: `pages` = 2 waits for
        // one further page.
        await page.mouse.wheel(0, 3000);
        return (await calls(standIn, 'GET', path)).length;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(pages);
}

test('a guest pages the online list to its end, sorts by name and filters by sex', async ({
  page,
  standIn,
}) => {
  await page.goto(`${standIn.url}/onlinelist`);
  await expect(page.getByText('Diese Singles sind gerade online')).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
  // guests: two tabs, two sort options, no matching switch
  await expect(page.getByTestId(/^community-tab-/)).toHaveCount(2);
  const [first] = await calls(standIn, 'GET', '/online');
  expect(first.query).toMatchObject({
    data: 'age',
    order: 'asc',
    offset: '0',
    limit: '24',
    sex: 'all',
  });
  expect(first.query.time).toMatch(/^\d+$/);

  await scrollToEnd(page, standIn, '/online', 2);
  const [, second] = await calls(standIn, 'GET', '/online');
  // The second page starts where the first ended, 0 + 24 = 24, and repeats the `time` of the first
  // request instead of taking a new one.
  expect(second.query).toMatchObject({ offset: '24', time: first.query.time });

  // back up: the bar comes back when the list scrolls up
  await page.mouse.wheel(0, -600);
  await page.getByTestId('onlinelist-sort').click();
  await expect(page.getByText('Entfernung')).toHaveCount(0);
  await page.getByText('Name', { exact: true }).click();
  // The press returns before the new request is sure to be in the log, so the newest entry is read
  // again until it carries the new sort.
  await expect
    .poll(async () => (await calls(standIn, 'GET', '/online')).at(-1)?.query.data)
    .toBe('name');

  await page.getByTestId('onlinelist-filter').click();
  await expect(page.getByText('Nur Profile anzeigen', { exact: false })).toHaveCount(0);
  await page.getByTestId('onlinelist-men').click();
  await page.getByTestId('onlinelist-age-min').fill('30');
  await page.getByText('Übernehmen').click();
  await expect(page.getByTestId('onlinelist-filter')).toHaveText('Filter (2)');
  const last = (await calls(standIn, 'GET', '/online')).at(-1)!;
  // The press on `onlinelist-men` took `sex` from `all` to `2`. New filters start the list again
  // at offset 0, while the sort by name chosen before stays.
  expect(last.query).toMatchObject({ sex: '2', ageMin: '30', offset: '0', data: 'name' });
});

test('a member: name search, then the online list by distance with filters, hiding a member and undoing it', async ({
  page,
  standIn,
}) => {
  await openAs(page, `${standIn.url}/user/search/name`);
  const field = page.getByTestId('name-search-field');
  await field.fill('S');
  await expect(page.getByTestId('name-search-empty')).toHaveCount(0);
  await field.fill('Si');
  await expect(page.getByText(/^@silke_\d+$/).first()).toBeVisible();
  const [named] = await calls(standIn, 'POST', '/users/search');
  expect(named.query).toMatchObject({ data: 'online', order: 'desc', offset: '0', limit: '25' });

  await page.getByTestId('community-tab-onlinelist').click();
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.getByTestId('onlinelist-sort')).toHaveText('Entfernung');
  const [first] = await calls(standIn, 'GET', '/online');
  expect(first.query).toMatchObject({ data: 'distance', order: 'asc' });
  // The header is looked up under both spellings, since header names do not depend on case.
  expect(first.headers?.preference ?? first.headers?.Preference).toBe('applied');
  // the service answers with the preference it applied: the sex looked for and the own age ± 10
  await expect(page.getByTestId('onlinelist-filter')).toHaveText('Filter (2)');

  // the filter sheet: an age under 18 blocks "Übernehmen" and shows the message
  await page.getByTestId('onlinelist-filter').click();
  await expect(page.getByText('Nur Profile anzeigen', { exact: false })).toBeVisible();
  // 17 is one below the lowest age allowed, so it is the nearest value that must be refused.
  await page.getByTestId('onlinelist-age-min').fill('17');
  await expect(
    page.getByText('Bitte suche nach Mitgliedern zwischen 18 und 99 Jahren.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Übernehmen' })).toBeDisabled();
  await page.getByTestId('onlinelist-age-min').fill('20');
  await page.getByTestId('onlinelist-age-max').fill('60');
  await page.getByTestId('onlinelist-men').click();
  await expect(page.getByText('Bitte suche nach Mitgliedern')).toHaveCount(0);
  await page.getByRole('button', { name: 'Übernehmen' }).click();
  // Three fields were set, yet the label reads 2: the two age bounds count as one filter and the
  // sex as the other.
  await expect(page.getByTestId('onlinelist-filter')).toHaveText('Filter (2)');
  const applied = (await calls(standIn, 'GET', '/online')).at(-1)!;
  expect(applied.query).toMatchObject({ sex: '2', ageMin: '20', ageMax: '60', offset: '0' });
  // The opening request carried `applied`; once the member has set filters in the sheet, the
  // request carries `default`.
  expect(applied.headers?.preference ?? applied.headers?.Preference).toBe('default');

  // hiding a member shows the undo card; "RÜCKGÄNGIG" takes it away again
  const tile = tiles(page).first();
  // The id is read before hiding because it names both the tile's menu and the member. `tile`
  // itself is looked up anew on each use, so the undo card has to stay in first place for the
  // steps below.
  const id = (await tile.getAttribute('data-testid'))!;
  await page.getByTestId(`${id}-more`).click();
  await page.getByText(/ ausblenden$/).click();
  await expect(tile.getByText(/ wird nicht mehr angezeigt$/)).toBeVisible();
  const hidden = Number(id.replace(/\D+/g, ''));
  // Dropping the acting member's prefix turns `/users/1002/ignores/2001/remove` into
  // `/ignores/2001/remove`. `includes` lets the hiding and its undoing both through.
  const levelCalls = async () =>
    (await standIn.log())
      .filter((r) => r.method === 'POST' && r.path.includes(`/ignores/${hidden}`))
      .map((r) => r.path.replace(/^\/users\/\d+/, ''));
  await expect.poll(levelCalls).toEqual([`/ignores/${hidden}`]);
  await tile.getByText('RÜCKGÄNGIG').click();
  await expect(tile.getByText(/ wird nicht mehr angezeigt$/)).toHaveCount(0);
  // The whole list is compared, so a repeated call or a wrong order fails as well.
  await expect.poll(levelCalls).toEqual([`/ignores/${hidden}`, `/ignores/${hidden}/remove`]);
});

test('a guest without a sex is sent to the filter page, chooses one and gets the result', async ({
  page,
  standIn,
}) => {
  await page.goto(`${standIn.url}/user/search`);
  await expect(page).toHaveURL(/\/user\/search\/settings$/);
  await expect(page.getByTestId('filter-mysex-error')).toHaveText('Bitte gib dein Geschlecht an');
  // the filter page is the first screen: its menu leads elsewhere (a back arrow to the search
  // would bring the guest straight back here)
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  // The entry read as `search` further down is the first in the log, which is the applied filter
  // only if nothing was searched up to here.
  expect(await calls(standIn, 'POST', '/users/search')).toHaveLength(0);
  await page.getByText('eine Frau').click();
  await expect(page.getByTestId('filter-mysex-error')).toHaveCount(0);
  await page.getByTestId('filter-interest-1-0').click();
  await page.getByTestId('filter-photos').click();
  await page.getByTestId('filter-apply').click();
  await expect(page).toHaveURL(/\/user\/search$/);
  await expect(tiles(page).first()).toBeVisible();
  // Own sex, interest and photos were all chosen, yet the label reads 2, so not every choice adds
  // to it.
  await expect(page.getByTestId('search-filter')).toHaveText('Filter (2)');
  const [search] = await calls(standIn, 'POST', '/users/search');
  expect(search.query).toMatchObject({
    data: 'registration',
    order: 'desc',
    offset: '0',
    limit: '24',
  });
  // The null fields are part of the check: `toMatchObject` fails if `hobbies` or `fullText` is
  // left out of the body.
  expect((search as { body?: unknown }).body).toMatchObject({
    mySex: 2,
    interests: [{ sex: 1, activity: 0 }],
    onlyWithPhotos: true,
    hobbies: null,
    fullText: null,
  });
  await page.getByTestId('search-sort').click();
  await page.getByText('Zuletzt online', { exact: true }).click();
  await expect
    .poll(async () => (await calls(standIn, 'POST', '/users/search')).at(-1)?.query.data)
    .toBe('online');
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    // `tap()` throws in a context without touch, so this option and the choice between `tap` and
    // `click` below must follow the same flag.
    test.use({ hasTouch: touch });

    test(`the filter page opened by its address and reloaded shows the saved filter and the own sex, ${by}`, async ({
      page,
      standIn,
    }) => {
      // Daniel (a man) saved the age 30 to 45 with an earlier search
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/user/search/settings`);
      for (const opened of ['by its address', 'after a reload']) {
        // The first round checks the page as `goto` left it, the second reloads before the same
        // checks; `opened` names the round in a failure message.
        if (opened === 'after a reload') await page.reload();
        await expect(page.getByTestId('filter-age-min'), opened).toContainText('30');
        await expect(page.getByTestId('filter-age-max'), opened).toContainText('45');
        await expect(page.getByTestId('filter-mysex-1'), opened).toHaveAttribute(
          'aria-checked',
          'true',
        );
        await expect(page.getByTestId('filter-mysex-error')).toHaveCount(0);
      }
      // nothing is searched until he applies the copy, which then carries it
      expect(await calls(standIn, 'POST', '/users/search')).toHaveLength(0);
      const apply = page.getByTestId('filter-apply');
      await (touch ? apply.tap() : apply.click());
      await expect(page).toHaveURL(/\/user\/search$/);
      await expect.poll(async () => (await calls(standIn, 'POST', '/users/search')).length).toBe(1);
      const [search] = await calls(standIn, 'POST', '/users/search');
      expect(search.headers.preference).toBe('default');
      // No age field was touched, so 30 and 45 can only come from the saved filter. In the body
      // they are numbers, unlike the strings in a logged query.
      expect((search as { body?: unknown }).body).toMatchObject({
        mySex: 1,
        ageMin: 30,
        ageMax: 45,
      });
    });
  });
}
