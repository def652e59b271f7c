/*
 * Counts what the pages ask of the service, so that a second, needless read of the same data fails
 * a test. `readsWhile` is the shared gauge: it marks the end of the service's log, runs an action,
 * waits and returns the matching GETs logged since. The tests bring the page to the state they
 * need first and hand over only the step under test. They then compare the number of reads, or
 * their exact paths, with what that step should cost.
 */
import type { Page } from '@playwright/test';
import { accessTokenFor, expect, signIn, test, type StandInFixture } from './fixtures';
import { drag } from './harness/pointer';

type Logged = { method: string; path: string };

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so the choice is already
  // stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/** The GETs of paths matching `path` the stand-in receives while `act` runs and the page settles. */
async function readsWhile(standIn: StandInFixture, path: RegExp, act: () => Promise<void>) {
  // Only the length is kept: with 40 entries logged by now, `slice(40)` below leaves just those
  // that came after this point.
  const before = (await standIn.log()).length;
  await act();
  await standIn.settled();
  // time enough for a late second reader to go out
  await new Promise((resolve) => setTimeout(resolve, 1500));
  return ((await standIn.log()) as unknown as Logged[])
    .slice(before)
    .filter((entry) => entry.method === 'GET' && path.test(entry.path));
}

const ANNA = { email: 'anna@quindle.example', password: 'Anna1234', id: 1002 };

test('a chat opened from the notice of its new message reads its newest page once', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/mailbox`);
  await standIn.settled();
  // the member's own room is subscribed: a new message's notice reaches this tab
  await expect
    .poll(async () => Object.keys(await standIn.rooms()).some((room) => room.includes('room-1001-')), {
      timeout: 15_000,
    })
    .toBe(true);
  // Anna writes to Daniel: his notice shows
  const anna = await accessTokenFor(standIn.url, ANNA.email, ANNA.password);
  // The test process sends this with the sender's own token, so the open page has no part in the
  // write and must learn of it from the service.
  const sent = await fetch(`${standIn.url}/api/v1/mailbox/${ANNA.id}/conversations/9001/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${anna}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ body: 'Bist du heute Abend da?', type: null, metaData: null }),
  });
  expect(sent.status).toBe(201);
  const notice = page.getByTestId('core-notification');
  await expect(notice).toBeVisible();
  // Counting starts once the notice is visible, so requests logged before that are left out. The
  // chat is 9001 on the sender's side and 9000 on the reader's.
  const reads = await readsWhile(standIn, /\/conversations\/9000\/messages$/, async () => {
    await page
      .getByTestId('conversations-list')
      .getByText('Bist du heute Abend da?')
      .first()
      .click();
    // The text also stands in the list, so the message's own test id is what shows that the chat
    // is open.
    await expect(
      page.getByTestId(/^message-\d+$/).filter({ hasText: 'Bist du heute Abend da?' }),
    ).toBeVisible();
  });
  // Comparing the whole array checks path and count together: a second read would add a second
  // element and fail.
  expect(reads.map((r) => r.path)).toEqual(['/mailbox/1001/conversations/9000/messages']);
});
test.describe('the notification page of an event reads its event once per open', () => {
  // `as const` keeps each entry a pair, so `name` stays a string and `open` a function.
  for (const [name, open] of [
    [
      'from a link',
      async (page: Page, url: string) => {
        await page.goto(`${url}/event/111/edit/notifications`);
      },
    ],
    [
      'from the event page',
      async (page: Page, url: string) => {
        await page.goto(`${url}/event/111`);
        await page.getByTestId('event-notifications-change').click();
      },
    ],
  ] as const) {
    test(name, async ({ page, standIn }) => {
      await signIn(page, standIn.url);
      await standIn.settled();
      // The pattern is anchored at both ends, so reads below the event, such as its posts, do not
      // count.
      const reads = await readsWhile(standIn, /^\/events\/111$/, async () => {
        await open(page, standIn.url);
        await expect(page.getByTestId('event-notifications-title')).toBeVisible();
      });
      // the event page's read, then the notification page's own
      expect(reads).toHaveLength(name === 'from a link' ? 1 : 2);
    });
  }
});

test('a pinboard of two pages asks once per pull at its older end', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  const token = await accessTokenFor(standIn.url, 'demo@quindle.example', 'Demo1234');
  // Each post is awaited before the next is sent, so they are created in the order of their
  // numbers and 26 is the newest.
  for (let i = 1; i <= 26; i += 1) {
    const sent = await fetch(`${standIn.url}/api/v1/events/111/posts`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: `Beitrag ${i}` }),
    });
    expect(sent.ok).toBe(true);
  }
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/event/111/pinboard`);
  const list = page.getByTestId('pinboard-list');
  await expect(list.getByText('Beitrag 26')).toBeVisible();
  // to the oldest posts, on top: the second page comes
  const oldest = list.getByText('Ich komme etwas später.');
  const toOldest = async () => {
    // `exact` is needed because "Beitrag 2" is also the start of "Beitrag 20" to "Beitrag 26".
    await list.getByText('Beitrag 2', { exact: true }).scrollIntoViewIfNeeded();
    await oldest.scrollIntoViewIfNeeded();
  };
  await toOldest();
  await expect(oldest).toBeInViewport();
  await standIn.settled();
  for (let pull = 0; pull < 3; pull += 1) {
    // The drag of the round before may have moved the list, so each pull starts again from the
    // oldest post.
    await toOldest();
    const reads = await readsWhile(standIn, /^\/events\/111\/posts$/, async () => {
      // A drag that begins on selected text can turn into the browser's own text drag, so a
      // selection left by an earlier pull is dropped first.
      await page.evaluate(() => getSelection()?.removeAllRanges());
      await drag(page, oldest, 0, 240);
    });
    expect(reads.length, `pull ${pull + 1}`).toBe(1);
  }
});
