/*
 * Walks through the group, forum, dashboard and pinboard screens and checks that they show the
 * service's state after a member's own writes, on Back and while an answer is slow. The outer loop
 * registers the whole set twice, with the mouse and by touch, and `press` hides that difference
 * from the tests. Most group tests follow one path: check the state before, write through the
 * screen, wait for a sign that the write went through, then go back and read the earlier screen
 * again. `gets` and `backTo` serve the steps where the request log or the history matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, type StandInFixture } from './fixtures';

type Logged = { method: string; path: string; query: Record<string, unknown> };
/**
 * Reads the log afresh on each call, so a caller can compare the counts of two moments.
 */
const gets = async (standIn: StandInFixture, path: RegExp) =>
  ((await standIn.log()) as unknown as Logged[]).filter(
    (entry) => entry.method === 'GET' && path.test(entry.path),
  );

test.beforeEach(async ({ page }) => {
  // This holds for reloads and full page loads within a test too, as the script runs again each
  // time.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/** Goes back in the app's history until the address matches. */
async function backTo(page: Page, address: RegExp) {
  // The address is tested before each step, so a page that already matches is not left. From
  // `/group/17/overview`, the pattern `/\/group$/` matches neither that page nor `/group/17`, so
  // both are stepped over. After five steps the check below decides, which keeps a wrong history
  // from looping without end.
  for (let step = 0; step < 5 && !address.test(page.url()); step += 1) await page.goBack();
  await expect(page).toHaveURL(address);
}

/** The ids of the visible rows with this test id prefix, in the order shown. */
const rowIds = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]:visible`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    // Playwright's `tap()` throws in a context without touch, so this option and `press` must
    // follow the same flag.
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    // Returns only after the confirmation text shows, so callers can check the address and the
    // counts that follow from leaving. It expects the group's page to be open already.
    async function leave(page: Page) {
      await press(page.getByTestId('group-more'));
      await press(page.getByTestId('group-menu').getByTestId('group-menu-leave'));
      await press(page.getByTestId('group-leave-dialog').getByTestId('group-leave-confirm'));
      await expect(page.getByText('Du hast die Gruppe verlassen')).toBeVisible();
    }

    test(`the owner who leaves a group lands on its overview without initiator, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
      await page.goto(standIn.url + '/group/11');
      // Badge, edit button and answer field are seen here first, so their absence later shows a
      // change and not a page that never had them.
      await expect(page.getByTestId('group-badge')).toHaveText('Initiator');
      await expect(page.getByTestId('group-edit')).toBeVisible();
      await expect(page.getByTestId('group-feed-answer')).toBeVisible();
      await leave(page);
      // the service holds the group without initiator: no feed, no badge, no edit button
      await expect(page).toHaveURL(/\/group\/11\/overview$/);
      // This must come before the zero counts below: `toHaveCount(0)` also passes on a page that
      // has not rendered yet.
      await expect(page.getByTestId('group-overview-page')).toBeVisible();
      await expect(page.getByTestId('group-badge')).toHaveCount(0);
      await expect(page.getByTestId('group-edit')).toHaveCount(0);
      await expect(page.getByTestId('group-feed-answer')).toHaveCount(0);
      await expect(page.getByTestId('group-owner')).toHaveCount(0);
      await expect(page.getByTestId('group-member-count')).toHaveText('4 Mitglieder');
    });

    test(`a member who leaves a group reads the service's count, and "Meine Gruppen" loses it, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/group');
      const mine = page.getByTestId('group-list-my');
      await expect(mine.getByTestId('group-card-17')).toBeVisible();
      await press(mine.getByTestId('group-card-17').getByTestId('group-card-link'));
      await expect(page).toHaveURL(/\/group\/17$/);
      // The starting point for the check after leaving: 2 less the member who goes is 1, and the
      // label changes to the singular with it.
      await expect(page.getByTestId('group-member-count')).toHaveText('2 Mitglieder');
      await leave(page);
      await expect(page).toHaveURL(/\/group\/17\/overview$/);
      // the group without initiator takes no new members: the count is the service's
      await expect(page.getByTestId('group-member-count')).toHaveText('1 Mitglied');
      await backTo(page, /\/group$/);
      // Card 11 proves that the list is filled. Without it, the missing card 17 could just mean a
      // list still loading.
      await expect(mine.getByTestId('group-card-11')).toBeVisible();
      await expect(mine.getByTestId('group-card-17')).toHaveCount(0);
    });

    test(`a member who joins a group finds it in "Meine Gruppen" on Back, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/group');
      const mine = page.getByTestId('group-list-my');
      await expect(mine.getByTestId('group-card-11')).toBeVisible();
      // Checked after card 11 is there, so group 13 is known to be missing from a loaded list
      // before the member joins it.
      await expect(mine.getByTestId('group-card-13')).toHaveCount(0);
      await press(page.getByTestId('group-search-open'));
      // The text arrives key by key, so the search can pass through partial words. The address
      // with the full word and the settled service are awaited before a result row is pressed.
      await page.getByTestId('group-search-text').pressSequentially('Spieleabend');
      await expect(page).toHaveURL(/text=Spieleabend/);
      await standIn.settled();
      await press(page.getByTestId('group-search-row-13').getByTestId('group-search-link'));
      await expect(page).toHaveURL(/\/group\/13\/overview$/);
      await press(page.getByTestId('group-join'));
      await press(page.getByTestId('group-join-submit'));
      // The join page has to close by itself first; going back earlier would race with the join.
      await expect(page.getByTestId('group-join-page')).toHaveCount(0);
      await backTo(page, /\/group$/);
      await expect(mine.getByTestId('group-card-13')).toBeVisible();
    });

    test(`after the member's own writes the lists behind show the service's state on Back, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(150_000);
      await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
      await page.goto(standIn.url + '/group');
      // Locators look up their element at each use, so `card` and `thread` stay valid after the
      // test has left the page and come back.
      const card = page.getByTestId('group-list-my').getByTestId('group-card-11');
      await expect(card).toContainText('Wanderfreunde Hamburg');
      await press(card.getByTestId('group-card-link'));
      const thread = page.getByTestId('group-feed-thread-502');
      await expect(thread.getByTestId('group-feed-thread-comments')).toHaveText('1 Kommentar');

      // into a thread and back without a write: the feed asks nothing again
      await standIn.settled();
      // Taken once the service has settled, so the feed's first read is already in the number. If
      // it is 1 here, it must still be 1 after the trip into the thread. The pattern ends at
      // `threads`, so reads of a single thread below that path do not count.
      const before = (await gets(standIn, /^\/groups\/11\/threads$/)).length;
      await press(page.getByTestId('group-feed-thread-503').getByTestId('group-feed-thread-link'));
      await expect(page.getByTestId('group-thread-page')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/group\/11$/);
      await standIn.settled();
      expect((await gets(standIn, /^\/groups\/11\/threads$/)).length).toBe(before);

      // a comment: the feed card counts it on Back
      await press(thread.getByTestId('group-feed-thread-link'));
      await page.getByTestId('group-comment-field-input').fill('Die Route über Wilsede ist schön.');
      // The field must hold exactly one button, as Playwright refuses to press when a locator
      // matches several.
      await press(page.getByTestId('group-comment-field').getByRole('button'));
      await expect(page.getByTestId('group-thread-comments')).toContainText('über Wilsede');
      await page.goBack();
      // One comment before plus the one just sent gives 2, and the label turns to the plural.
      await expect(thread.getByTestId('group-feed-thread-comments')).toHaveText('2 Kommentare');

      // a new name: the carousel card takes it on Back
      await press(page.getByTestId('group-edit'));
      await page.getByTestId('group-form-name').fill('Wanderfreunde Nord');
      await press(page.getByTestId('group-edit-submit'));
      // The rename is confirmed from the log before the test goes back, so the card is not read
      // before the service has received the new name.
      await expect
        .poll(async () =>
          ((await standIn.log()) as unknown as Logged[]).some(
            (entry) => entry.method === 'PATCH' && entry.path === '/groups/11',
          ),
        )
        .toBe(true);
      await backTo(page, /\/group$/);
      await expect(card).toContainText('Wanderfreunde Nord');

      // a forum post: the thread row counts it and moves up in the "activity" order
      await page.goto(standIn.url + '/forum/forum/1');
      const row = page.getByTestId('forum-thread-102');
      await expect(row).toContainText('1 Antwort');
      // Only the top two rows matter: thread 101 stands above 102 now, and the post written into
      // 102 must swap them.
      expect((await rowIds(page, 'forum-thread-')).slice(0, 2)).toEqual([
        'forum-thread-101',
        'forum-thread-102',
      ]);
      await press(row);
      await page.getByTestId('forum-post-input').fill('Erst Café, dann Spaziergang.');
      await press(page.getByTestId('forum-post-send'));
      await expect(page.getByTestId('forum-posts')).toContainText('Erst Café, dann Spaziergang.');
      await page.goBack();
      await expect(row).toContainText('2 Antworten');
      // `rowIds` takes a snapshot and does not wait, so the order is polled until the moved row
      // has been drawn.
      await expect
        .poll(async () => (await rowIds(page, 'forum-thread-')).slice(0, 2))
        .toEqual(['forum-thread-102', 'forum-thread-101']);
    });

    test(`one slow box keeps its place and the boxes below it show, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, standIn.url);
      await expect(page.getByTestId('next-events-box')).toBeVisible();
      // The two requests are slowed in turn, each with its own reload. The doubled backslash
      // leaves `\d` in the string, which is sent as the text of a pattern.
      for (const pattern of ['^/events/waiting/members/count$', '^/users/\\d+/smiles$']) {
        // Set before the reload, so that the page's new requests meet the delay. 12 seconds is
        // well above the 5 allowed below, so a box that waited for the slow answer would miss its
        // limit.
        await standIn.control('faults', { slow: [{ pattern, delayMs: 12_000 }] });
        await page.reload();
        await expect(page.getByTestId('dashboard').getByText('Hallo Daniel')).toBeVisible();
        // the slow box's progress, and the next events, well before its answer
        const loading = page
          .getByTestId(/^(waiting-members-loading|dashboard-box-loading)$/)
          .locator('visible=true');
        // More than one box may be loading at this moment, and `first()` keeps that from being
        // refused as an ambiguous match.
        await expect(loading.first()).toBeVisible({ timeout: 5_000 });
        const next = page.getByTestId('next-events-box');
        await expect(next.getByText('Deine nächsten Events', { exact: true })).toBeVisible({
          timeout: 5_000,
        });
        // The progress is still there after the next events have shown, which proves that they did
        // not wait for the slow answer.
        await expect(loading.first()).toBeVisible();
        // Emptied in each round, so no delay is set any more when the link below is pressed.
        await standIn.control('faults', { slow: [] });
      }
      // the boxes below are in use at once
      await press(page.getByTestId('next-events-box').getByRole('link').last());
      await expect(page).toHaveURL(/\/event\/list\/my$/);
    });

    test(`an empty pinboard shows its notice the right way up, ${by}`, async ({
      page,
      standIn,
    }) => {
      // customer care sees every pinboard; this event has no posts
      await signIn(page, standIn.url, 'carla@quindle.example', 'Carla1234');
      await page.goto(standIn.url + '/event/104/pinboard');
      const notice = page.getByText('Es wurden noch keine Pinnwandeinträge geschrieben.');
      await expect(notice).toBeVisible();
      // the vertical flips of the notice and every box around it cancel out
      const upright = await notice.evaluate((node) => {
        // Starts upright and changes with each flip found. A notice flipped inside a flipped list
        // goes 1, -1, 1 and reads correctly; a single flip ends at -1 and fails the test.
        let sign = 1;
        // The walk includes the notice itself and ends above the root element, where
        // `parentElement` is null.
        for (let el: Element | null = node; el; el = el.parentElement) {
          const transform = getComputedStyle(el).transform;
          if (transform && transform !== 'none') {
            // `d` is the vertical scale of the matrix: `scaleY(-1)` computes to `matrix(1, 0, 0,
            // -1, 0, 0)`, so a negative value means upside down.
            const d = new DOMMatrixReadOnly(transform).d;
            if (d < 0) sign = -sign;
          }
        }
        return sign > 0;
      });
      expect(upright).toBe(true);
      await expect(page.getByTestId('pinboard-list')).toBeVisible();
      // Playwright taps only where the element itself receives the touch, so this also shows that
      // nothing lies over the notice.
      if (touch) await notice.tap();
    });
  });
}
