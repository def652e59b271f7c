import type { Browser, Locator, Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { walkTime } from './walkTime';

test.beforeEach(async ({ page }) => {
  // Runs before the page's own scripts at each navigation, so the consent is already stored when
  // the app starts; an open cookie banner would make the page beneath it inert.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/**
 * Signs a member in within a separate context, so two sessions can coexist without sharing cookies
 * or storage. The consent script and the block on outside hosts are repeated here because the ones
 * set up for the fixture's page don't reach other contexts. `url` must be a bare origin, as it is
 * compared with `address.origin`.
 */
async function member(browser: Browser, url: string, email: string, password: string) {
  const context = await browser.newContext({
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  await context.route(
    (address) => address.origin !== url,
    (route) => route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  await signIn(page, url, email, password);
  return page;
}

/**
 * The digits in the pattern keep out other ids with the same prefix, such as forum-post-send and
 * forum-post-error. A quoting post contains the quoted text too, so a text can match two posts;
 * `first()` settles on the earlier one in the document.
 */
const post = (page: Page, text: string) =>
  page
    .getByTestId(/^forum-post-\d+$/)
    .filter({ hasText: text })
    .first();

test('two members in one thread: a quoted post is announced live and loads on the badge', async ({
  browser,
  standIn,
}) => {
  test.setTimeout(walkTime(41));
  const reader = await member(browser, standIn.url, 'jens@quindle.example', 'Jens1234');
  const writer = await member(browser, standIn.url, 'anna@quindle.example', 'Anna1234');
  await reader.goto(`${standIn.url}/forum/topic/101`);
  await writer.goto(`${standIn.url}/forum/topic/101`);
  await expect(reader.getByTestId('forum-thread-title')).toHaveText(
    'Wo lernt ihr neue Leute kennen?',
  );
  // the newest post stands at the bottom; a member without premium may only report
  const newest = 'Am Samstag bin ich beim Stammtisch am Hafen dabei.';
  await expect(post(reader, newest)).toBeInViewport();
  await expect(
    reader.getByText('Du musst Premium sein, um im Forum schreiben zu können.'),
  ).toBeVisible();
  await post(reader, newest).getByTestId('more-actions-button').click();
  await expect(reader.getByText('Beitrag zitieren')).toHaveCount(0);
  await reader.getByText('Beitrag melden').click();
  await expect(reader.getByTestId('system-toast')).toHaveText('Wir werden diesen Beitrag prüfen.');
  const report = (await standIn.log()).find((e) => e.method === 'POST' && e.path === '/report');
  // The post's number is matched by shape only, while the reported content must be the exact text
  // of the post.
  expect((report as unknown as { body: unknown }).body).toEqual({
    id: expect.any(Number),
    url: expect.stringMatching(/^\/forum\/posting\/\d+/),
    content: newest,
  });
  // The menu has to be gone before the pointer can rest on the post for the scroll further down.
  await reader.keyboard.press('Escape');
  await expect(reader.getByTestId('more-actions')).toHaveCount(0);

  // both browsers hold the thread's room
  const room = async () =>
    Object.entries(await standIn.rooms()).find(([topic]) =>
      topic.endsWith('/forum_new_post_101'),
    )?.[1] ?? 0;
  // A missing room counts as 0, so polling goes on until both have subscribed. Without this wait
  // the writer could post before the reader listens, and the live announcement would be missed.
  await expect.poll(room).toBeGreaterThanOrEqual(2);

  // the reader goes back into older posts
  await post(reader, newest).hover();
  // The wheel acts where the pointer is, hence the hover before it. A negative amount scrolls up,
  // and 1200 pixels is more than the 844 of the viewport's height.
  await reader.mouse.wheel(0, -1200);
  // Being away from the newest post is what makes the badge appear later; near it, a new post
  // loads by itself.
  await expect(post(reader, newest)).not.toBeInViewport();

  // the writer quotes the newest post
  await post(writer, newest).getByTestId('more-actions-button').click();
  await writer.getByText('Beitrag zitieren').click();
  await expect(writer.getByTestId('forum-quote-preview')).toContainText('Daniel/@demo:');
  // Three characters long, but only one without the spaces around it, so it falls below the
  // minimum of 2.
  await writer.getByPlaceholder('Beitrag schreiben...').fill(' x ');
  await writer.getByTestId('forum-post-send').click();
  await expect(writer.getByTestId('forum-post-error')).toHaveText('Mindestens 2 Zeichen');
  await writer.getByPlaceholder('Beitrag schreiben...').fill('Gern geschehen!');
  await expect(writer.getByTestId('forum-post-error')).toHaveCount(0);
  await writer.getByTestId('forum-post-send').click();
  await expect(writer.getByPlaceholder('Beitrag schreiben...')).toHaveValue('');
  await expect(writer.getByTestId('forum-quote-preview')).toHaveCount(0);
  const sent = (await standIn.log()).filter(
    (e) => e.method === 'POST' && e.path === '/forums/threads/101/posts',
  ) as unknown as { body: unknown }[];
  // Comparing the whole list also proves that the refused ' x ' was never sent: one entry, not
  // two. The two spaces after the closing quote tag are part of the expected text.
  expect(sent.map((e) => e.body)).toEqual([
    { text: `[quote=Daniel/@demo]${newest}[/quote]  Gern geschehen!` },
  ]);
  // the writer sees it at once, rendered as a quote
  await expect(post(writer, 'Gern geschehen!')).toBeInViewport();
  // The colon tells the rendered quote from raw markup, where a bracket follows the name.
  await expect(post(writer, 'Gern geschehen!')).toContainText('Daniel/@demo:');

  // The badge counts the post without loading it; the press below brings it into view and leaves
  // the reader at the bottom, which the last step relies on.
  await expect(reader.getByTestId('forum-new-posts')).toHaveText('1 neuer Beitrag');
  await reader.getByTestId('forum-new-posts').click();
  await expect(reader.getByTestId('forum-new-posts')).toHaveCount(0);
  await expect(post(reader, 'Gern geschehen!')).toBeInViewport();

  // near the newest post, the next one loads without a badge
  await writer.getByPlaceholder('Beitrag schreiben...').fill('Bis bald!');
  await writer.getByTestId('forum-post-send').click();
  await expect(post(reader, 'Bis bald!')).toBeInViewport();
  await expect(reader.getByTestId('forum-new-posts')).toHaveCount(0);
});

// Declares the same tests twice; the suffix in `by` keeps their titles distinct.
for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    // `tap()` throws in a context without touch support, so this option and `press` must follow
    // the same flag.
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    test(`a member follows a thread and starts a new one in another forum, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
      await page.goto(`${standIn.url}/forum`);
      await press(page.getByText('Kennenlernen & Flirten'));
      await expect(page.getByTestId('forum-title')).toHaveText('Kennenlernen & Flirten');
      const thread = page.getByTestId('forum-thread-102');
      await expect(thread).toContainText('1 Antwort');
      await expect(page.getByTestId('forum-thread-101')).toContainText('29 Antworten');
      await press(thread);

      // These test ids name the current state, not the action: pressing forum-not-subscribed
      // starts following, pressing forum-subscribed ends it.
      await press(page.getByTestId('forum-not-subscribed'));
      await expect(page.getByTestId('system-toast')).toHaveText('Benachrichtigung aktiviert');
      await expect(page.getByTestId('forum-subscribed')).toBeVisible();
      await press(page.getByTestId('forum-subscribed'));
      await expect(page.getByTestId('system-toast')).toHaveText('Benachrichtigung deaktiviert');
      await press(page.getByTestId('forum-not-subscribed'));
      await expect(page.getByTestId('forum-subscribed')).toBeVisible();
      const follows = (await standIn.log()).filter((e) =>
        e.path.startsWith('/forums/threads/102/subscribe'),
      );
      // The GET comes from opening the thread, the other three from the presses in their order, so
      // the member ends up subscribed.
      expect(follows.map((e) => e.method)).toEqual(['GET', 'POST', 'DELETE', 'POST']);

      await page.goBack();
      await press(page.getByTestId('forum-thread-create'));
      // The form takes over the forum it was opened from; another one is then picked to show that
      // the choice decides where the thread goes.
      await expect(page.getByTestId('forum-select')).toContainText('Kennenlernen & Flirten');
      await press(page.getByTestId('forum-select'));
      await press(page.getByText('Sport & Bewegung').last());
      // Four characters, one short of the minimum of 5. The text is long enough, so correcting the
      // title alone clears the message.
      await page.getByTestId('forum-thread-title-input').fill('Lauf');
      await page
        .getByTestId('forum-thread-text-input')
        .fill('Wer läuft morgens an der Alster mit?');
      await press(page.getByTestId('forum-thread-submit'));
      await expect(page.getByText('Mindestens 5 Zeichen')).toBeVisible();
      await page.getByTestId('forum-thread-title-input').fill('Laufen am Morgen');
      await expect(page.getByText('Mindestens 5 Zeichen')).toHaveCount(0);
      await press(page.getByTestId('forum-thread-submit'));

      await expect(page).toHaveURL(/\/forum\/topic\/\d+$/);
      await expect(page.getByTestId('forum-thread-title')).toHaveText('Laufen am Morgen');
      await expect(page.getByText('Wer läuft morgens an der Alster mit?')).toBeVisible();
      // Matches a thread created in any forum, so one sent to the wrong forum would show up in the
      // comparison. A single entry also shows that the submit with the short title sent nothing.
      const created = (await standIn.log()).filter(
        (e) => e.method === 'POST' && /^\/forums\/\d+\/threads$/.test(e.path),
      ) as unknown as { path: string; body: unknown }[];
      expect(created.map((e) => [e.path, e.body])).toEqual([
        [
          '/forums/3/threads',
          {
            title: 'Laufen am Morgen',
            firstPost: { text: 'Wer läuft morgens an der Alster mit?' },
          },
        ],
      ]);
      // the form is gone from the history
      await page.goBack();
      // Going back from the new thread skips the form and lands on the list, so the finished form
      // can't be reached and sent again this way.
      await expect(page.getByTestId('threads-page')).toBeVisible();
      await expect(page.getByTestId('create-thread-page')).toHaveCount(0);
    });

    test(`a new thread stands in its forum's list when the member goes back, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
      // a forum without threads so far
      await page.goto(`${standIn.url}/forum/forum/3`);
      // The title is awaited first, since a count of zero would also hold on a page that has not
      // drawn its list yet.
      await expect(page.getByTestId('forum-title')).toHaveText('Sport & Bewegung');
      await expect(page.getByTestId(/^forum-thread-\d+$/)).toHaveCount(0);
      await press(page.getByTestId('forum-thread-create'));
      await expect(page.getByTestId('forum-select')).toContainText('Sport & Bewegung');
      await page.getByTestId('forum-thread-title-input').fill('Radtour an die Elbe');
      await page.getByTestId('forum-thread-text-input').fill('Wer fährt am Sonntag mit?');
      await press(page.getByTestId('forum-thread-submit'));
      await expect(page.getByTestId('forum-thread-title')).toHaveText('Radtour an die Elbe');

      await page.goBack();
      await expect(page.getByTestId('threads-page')).toBeVisible();
      const rows = page.getByTestId(/^forum-thread-\d+$/);
      // The list was empty before, so this one row must be the new thread, shown without a reload.
      // Its opening post does not count as an answer, hence 0 below.
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText('Radtour an die Elbe');
      await expect(rows.first()).toContainText('0 Antworten');
      await press(rows.first());
      await expect(page.getByTestId('forum-thread-title')).toHaveText('Radtour an die Elbe');
    });
  });
}

test('a member without premium gets the premium page in place of the new-thread form', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/forum/forum/2`);
  await expect(page.getByTestId(/^forum-thread-\d+$/)).toHaveCount(25);
  await page.getByTestId('forum-thread-create').click();
  await expect(page.getByTestId('premium-page')).toBeVisible();
  await expect(page.getByTestId('create-thread-page')).toHaveCount(0);
  // The address stays that of the form: the premium page is drawn in its place, not reached by a
  // redirect.
  await expect(page).toHaveURL(/\/forum\/thread\/create\/forum\/2$/);

  // the address of a single post opens its thread
  await page.goto(`${standIn.url}/forum/posting/8101`);
  // The same title as topic 101 in the first test, reached here from the post's number alone.
  await expect(page.getByTestId('forum-thread-title')).toHaveText(
    'Wo lernt ihr neue Leute kennen?',
  );
  await expect(page.getByTestId(/^forum-post-\d+$/).first()).toBeVisible();
});
