/*
 * Drives the group pages in a real browser against the `standIn` service and checks two sides of
 * each step: what the screen shows and which requests the service logged. Each test signs in
 * first, then opens addresses under `standIn.url`, and reads `standIn.log()` once the screen has
 * shown the result. Joining, waiting and leaving run twice, once with a mouse and once by touch;
 * deleting, the owner's menu and the event list run once with plain clicks. Ids, names and counts
 * in the checks are data the service must hold at the start, and since the mouse and touch runs
 * change the same groups, a run must not see what the other one changed.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn, test, expect } from './fixtures';

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the consent status is
  // already in storage when the app starts. Set after `goto`, it would come too late for the first
  // load.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/**
 * The scope narrows the search to one section, because a group can have a card in several lists at
 * once. The anchored pattern matches `group-card-14` but not `group-card-link`, which sits inside
 * a card; `hasText` then picks the card by a part of its text.
 */
const card = (page: Page, scope: string, name: string) =>
  page
    .getByTestId(scope)
    .getByTestId(/^group-card-\d+$/)
    .filter({ hasText: name });

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    // Playwright's `tap()` throws in a context without touch support, so this option and the
    // choice made in `press` have to follow the same flag.
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    test(`a member finds a group in the list and joins an open one, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/group');
      await expect(page.getByTestId('group-list-page')).toBeVisible();
      // own groups first; the category carousels of the two categories with five groups or more
      await expect(card(page, 'group-list-my', 'Wanderfreunde Hamburg')).toBeVisible();
      await expect(page.getByTestId('group-list-category-2')).toContainText('Sport');
      await expect(page.getByTestId('group-list-category-1')).toContainText('Freizeit');
      // Checked after the two carousels that do exist: a count of 0 is also true on a page that
      // has not rendered yet, so by itself it would prove nothing.
      await expect(page.getByTestId('group-list-category-3')).toHaveCount(0);
      // the owner sees the open request on the card
      await expect(card(page, 'group-list-my', 'Kunst & Kultur')).toContainText('1 Anfrage');

      // a visitor of the open games group lands on its overview and is offered to join
      await press(
        card(page, 'group-list-recent', 'Spieleabend Altona').getByTestId('group-card-link'),
      );
      await expect(page).toHaveURL(/\/group\/13\/overview$/);
      // The number is the starting point for the check after joining: 2 members here, 3 once the
      // visitor is in. A membership left over from another run would break both.
      await expect(page.getByTestId('group-member-count')).toHaveText('2 Mitglieder');
      await press(page.getByTestId('group-join'));
      await expect(page).toHaveURL(/\/group\/index\/pre-join\/group\/13$/);
      await press(page.getByTestId('group-join-submit'));
      // let in at once, the member is on the group's feed, the membership shown without a reload
      await expect(page).toHaveURL(/\/group\/13$/);
      await expect(page.getByTestId('group-join-page')).toHaveCount(0);
      await expect(page.getByTestId('group-feed')).toBeVisible();
      await expect(page.getByTestId('group-badge')).toHaveText('Mitglied');
      await expect(page.getByTestId('group-member-count')).toHaveText('3 Mitglieder');
      await expect(page.getByTestId('group-join')).toHaveCount(0);
      // the overview that sent the visitor to join is no longer in the history
      await page.goBack();
      // One step back from the group has to reach the list. The visitor went list, overview, join
      // page, group, so this holds only if both pages in between have left the history.
      await expect(page.getByTestId('group-list-page')).toBeVisible();
      await expect(page.getByTestId('group-overview-page')).toHaveCount(0);

      // a join page opened again by a member leaves for the group, the refusal read as joined
      await page.goto(standIn.url + '/group/index/pre-join/group/13');
      await press(page.getByTestId('group-join-submit'));
      await expect(page).toHaveURL(/\/group\/13$/);
      await expect(page.getByTestId('group-join-page')).toHaveCount(0);
      await expect(page.getByTestId('group-feed')).toBeVisible();
      await expect(page.getByTestId('group-badge')).toHaveText('Mitglied');
      const joins = await standIn.log();
      // One request from the first join and one from the repeated press make 2. A count of 1 would
      // mean the second press never reached the service, and the answer for someone who is already
      // a member would be untested.
      expect(
        joins.filter((r) => r.method === 'POST' && r.path === '/groups/13/members'),
      ).toHaveLength(2);
    });

    test(`a member asks to join a group on request and waits, ${by}`, async ({ page, standIn }) => {
      const press = (locator: Locator) => (touch ? locator.tap() : locator.click());
      await signIn(page, standIn.url);
      // the cooking group confirms its members: the request waits, with one thank-you notice
      await page.goto(standIn.url + '/group/12');
      // The address asked for was `/group/12`; someone who is not a member is sent on to the
      // overview.
      await expect(page).toHaveURL(/\/group\/12\/overview$/);
      await expect(page.getByTestId('group-badge')).toHaveText('Bestätigungsgruppe');
      await press(page.getByTestId('group-join'));
      await expect(page).toHaveURL(/\/group\/index\/pre-join\/group\/12$/);
      await press(page.getByTestId('group-join-submit'));
      await expect(page.getByTestId('group-join-page')).toHaveCount(0);
      // Joining the open group 13 ended on `/group/13`; a request that still waits ends on the
      // overview instead, with the waiting badge and no join button.
      await expect(page).toHaveURL(/\/group\/12\/overview$/);
      await expect(page.getByTestId('group-badge')).toHaveText('Warteliste');
      await expect(page.getByTestId('group-join')).toHaveCount(0);
      await expect(page.getByTestId('group-join-thanks')).toContainText(
        'Vielen Dank fürs Mitmachen!',
      );
      // the thread list of a group one only waits for was never asked for
      const log = await standIn.log();
      // `path` can be compared whole because the log keeps the query in a field of its own. The
      // log is read after the notice has appeared, when the overview has been rendered.
      expect(log.some((r) => r.method === 'GET' && r.path === '/groups/12/threads')).toBe(false);
    });

    test(`a member reads the feed of a group and leaves it, ${by}`, async ({ page, standIn }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/group/11');
      const feed = page.getByTestId('group-feed');
      await expect(feed).toBeVisible();
      await expect(page.getByTestId('group-name')).toHaveText('Wanderfreunde Hamburg');
      await expect(page.getByTestId('group-badge')).toHaveText('Mitglied');
      // threads and announced events, newest first
      const items = feed.getByTestId(/^group-feed-(thread|event)-\d+$/);
      await expect(items.first()).toBeVisible();
      // `evaluateAll` reads the page once without waiting, so the poll repeats it until the order
      // fits. Only the first five entries are compared; older ones may follow.
      await expect
        .poll(async () =>
          (
            await items.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))
          ).slice(0, 5),
        )
        .toEqual([
          'group-feed-event-901',
          'group-feed-thread-501',
          'group-feed-thread-502',
          'group-feed-event-902',
          'group-feed-thread-503',
        ]);
      const first = page.getByTestId('group-feed-thread-501');
      await expect(first.getByTestId('group-feed-thread-comments')).toHaveText('2 Kommentare');
      await expect(
        page.getByTestId('group-feed-thread-503').getByTestId('group-feed-thread-comments'),
      ).toHaveText('0 Kommentare');
      await expect(page.getByTestId('group-feed-event-902')).toContainText('Event angekündigt');
      // member text as text: the bold tag is gone, its words stay
      await expect(first.getByTestId('group-feed-thread-text')).toContainText(
        'Festes Schuhwerk nicht vergessen!',
      );
      // Needs the check before it: text that has not arrived yet does not contain the tag either.
      await expect(first.getByTestId('group-feed-thread-text')).not.toContainText('[b]');
      // a plain member may not delete threads
      await expect(page.getByTestId('group-thread-more')).toHaveCount(0);

      // the menu of a confirmed member, then leaving
      await press(page.getByTestId('group-more'));
      const menu = page.getByTestId('group-menu');
      await expect(menu.getByTestId('group-menu-notifications')).toBeVisible();
      await expect(menu.getByTestId('group-menu-report')).toBeVisible();
      // A plain member gets leaving but no deleting. The two entries seen just before show that
      // the menu is open, so the absence counts.
      await expect(menu.getByTestId('group-remove-entry')).toHaveCount(0);
      await press(menu.getByTestId('group-menu-leave'));
      const dialog = page.getByTestId('group-leave-dialog');
      await expect(dialog).toContainText('Möchtest du die Gruppe wirklich verlassen?');
      await press(dialog.getByTestId('group-leave-confirm'));
      await expect(page.getByText('Du hast die Gruppe verlassen')).toBeVisible();
      await expect(page).toHaveURL(/\/group\/11\/overview$/);
      await expect(page.getByTestId('group-join')).toBeVisible();
      // Leaving is sent with the member's own id in the path, here 1001. Exactly one entry is
      // expected, so a press that sent the request twice would fail.
      const leaves = (await standIn.log()).filter(
        (r) => r.method === 'POST' && r.path === '/groups/11/users/1001/leave',
      );
      expect(leaves).toHaveLength(1);
    });
  });
}

test('the owner deletes a group without members and it is gone from every list', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/group');
  await expect(card(page, 'group-list-recent', 'Laufgruppe Alster')).toBeVisible();
  await page
    .getByTestId('group-list-my')
    .getByTestId('group-card-14')
    .getByTestId('group-card-link')
    .click();
  await expect(page.getByTestId('group-page')).toBeVisible();
  await expect(page.getByTestId('group-badge')).toHaveText('Initiator');

  await page.getByTestId('group-more').click();
  const menu = page.getByTestId('group-menu');
  // For an owner whose group has no members the menu is the other way round: deleting is offered
  // and leaving is not.
  await expect(menu.getByTestId('group-menu-leave')).toHaveCount(0);
  await menu.getByTestId('group-remove-entry').click();
  const dialog = page.getByTestId('group-remove-dialog');
  await expect(dialog).toContainText('Möchtest du die Gruppe wirklich löschen?');
  await dialog.getByTestId('group-remove-confirm').click();

  await expect(page.getByTestId('group-list-page')).toBeVisible();
  // Group 11 shows that the list has rendered before group 14 is looked for. It may have a card in
  // more than one list, and `first()` keeps Playwright from failing on several matches.
  await expect(page.getByTestId('group-card-11').first()).toBeVisible();
  // Searches the whole page and not one section, so a card left behind in any list shown there
  // fails the test.
  await expect(page.getByTestId('group-card-14')).toHaveCount(0);
  const deletes = (await standIn.log()).filter(
    (r) => r.method === 'DELETE' && r.path === '/groups/14',
  );
  expect(deletes).toHaveLength(1);
});

test('an owner of a group with members is offered leaving, not deleting; a locked group shows its notice', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/group/15');
  await expect(page.getByTestId('group-page')).toBeVisible();
  // With a request open, the owner's badge shows the number of requests; on group 14 it read
  // "Initiator".
  await expect(page.getByTestId('group-badge')).toHaveText('1 Anfrage');
  await page.getByTestId('group-more').click();
  await expect(page.getByTestId('group-menu').getByTestId('group-menu-leave')).toBeVisible();
  await expect(page.getByTestId('group-menu').getByTestId('group-remove-entry')).toHaveCount(0);

  await page.goto(standIn.url + '/group/16');
  await expect(page).toHaveURL(/\/group\/16\/overview$/);
  await expect(page.getByTestId('group-locked-notice')).toContainText(
    'Die Gruppe Plattdeutsch-Stammtisch wurde von uns gesperrt.',
  );
});

test('the events announced in a group list by start and switch to the latest announced', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/group/11/events');
  await expect(page.getByTestId('group-events-page')).toBeVisible();
  await expect(page.getByTestId(/^event-card-\d+$/)).toHaveCount(2);
  await expect(page.getByTestId('group-event-sort')).toHaveText('Aktuelle Events');
  // `find` does not wait, but the two cards seen above mean the list has been answered. Without a
  // match `first` is undefined and the comparison fails.
  const first = (await standIn.log()).find(
    (r) => r.method === 'GET' && r.path === '/groups/11/events',
  );
  // Query values are compared as text, hence '0' and '25'. `toMatchObject` lets further parameters
  // pass.
  expect(first?.query).toMatchObject({
    time: 'future',
    data: 'start',
    order: 'asc',
    offset: '0',
    limit: '25',
  });

  await page.getByTestId('group-event-sort').click();
  await page.getByTestId('group-event-sort-sheet').getByText('Zuletzt angekündigt').click();
  await expect(page).toHaveURL(/\/group\/11\/events\?time=announced$/);
  await expect(page.getByTestId('group-event-sort')).toHaveText('Zuletzt angekündigt');
  // The label and the address can change before the new request is logged, so the log is read
  // again until it appears. The first request, in ascending order, stays in the log; `some` looks
  // past it.
  await expect
    .poll(async () =>
      (await standIn.log()).some(
        (r) =>
          r.path === '/groups/11/events' &&
          r.query.time === 'announced' &&
          r.query.order === 'desc',
      ),
    )
    .toBe(true);
});
