import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { requestTokens } from '../dev/tokenRequest';
import { test, expect, signIn } from './fixtures';
import { pngImage } from '../dev/pngImage';
import { centre, drag, swipe } from './harness/pointer';

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so the choice is stored
  // before the app can read it, also after a reload. It covers only the `page` fixture; `member`
  // repeats it for its own contexts.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/**
 * The anchored pattern takes ids that end in digits, so `gallery-placeholder` is never counted as
 * a photo. The locator is looked up anew at each use.
 */
const photos = (page: Page) => page.getByTestId(/^gallery-photo-\d+$/);

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    // `tap()` throws in a context without touch support, so the option has to be set for the whole
    // group, and the loop wraps `describe` for that reason.
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    test(`upload two photos, delete one, and page through them, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/event/111/gallery`);
      await expect(photos(page)).toHaveCount(3);

      await press(page.getByTestId('gallery-upload-button'));
      await expect(page.getByText('Teilnehmer & Warteliste')).toBeVisible();
      // Registered before the presses that open the file dialog and deliberately not awaited here:
      // awaiting now would block, and registering after the press could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await press(page.getByTestId('upload-choose'));
      await press(page.getByText('Aus der Bildergalerie'));
      // Both files share a name but differ in size, so the test also covers that an equal name
      // does not merge them: 3 photos + 2 = 5.
      await (
        await chooser
      ).setFiles([
        { name: 'hafen.png', mimeType: 'image/png', buffer: pngImage(300, 300) },
        { name: 'hafen.png', mimeType: 'image/png', buffer: pngImage(320, 240) },
      ]);
      await expect(photos(page)).toHaveCount(5);
      await expect(page.getByTestId('gallery-placeholder')).toHaveCount(0);
      // The log is read once, without the retry that locator checks have. The waits for five tiles
      // and no placeholder must therefore come first.
      const uploads = (await standIn.log()).filter(
        (entry) => entry.method === 'POST' && entry.path === '/events/111/photos',
      );
      expect(uploads).toHaveLength(2);

      // the demo member's own photos carry the edit badge: the newest is deleted
      const badges = page.getByTestId(/^gallery-edit-\d+$/);
      // Of the five photos, three are the member's own: the two just uploaded and one that was
      // there before.
      await expect(badges).toHaveCount(3);
      await press(badges.first());
      await press(page.getByTestId('photo-edit-delete'));
      await expect(page.getByTestId('photo-edit')).toHaveCount(0);
      await expect(photos(page)).toHaveCount(4);
      // a fresh visit shows what the service holds
      await page.reload();
      await expect(photos(page)).toHaveCount(4);

      // a tile opens the photo page; a swipe goes to the next photo and back
      await press(photos(page).first());
      const pager = page.getByTestId('photo-pager');
      // Waiting for a picture gives the next check its meaning: a count of zero would also hold on
      // a page that has not rendered yet.
      await expect(pager.getByTestId(/^photo-pager-picture-/).first()).toBeVisible();
      await expect(page.getByTestId('photo-pager-previous')).toHaveCount(0);
      // A CDP session works only in Chromium and is needed only for touch. Its being null is also
      // what makes `swipeBy` fall back to dragging with the mouse.
      const client: CDPSession | null = touch ? await page.context().newCDPSession(page) : null;
      const swipeBy = async (dx: number) =>
        client ? swipe(client, await centre(pager), dx, 0) : drag(page, pager, dx, 0);
      // A negative distance moves the strip left, to the next photo. The previous button serves as
      // the sign of position: absent on the first photo, present after one step.
      await swipeBy(-200);
      await expect(page.getByTestId('photo-pager-previous')).toBeVisible();
      await swipeBy(200);
      await expect(page.getByTestId('photo-pager-previous')).toHaveCount(0);
      // an arrow pressed at once, while the strip still glides
      await press(page.getByTestId('photo-pager-next'));
      await expect(page.getByTestId('photo-pager-previous')).toBeVisible();
    });
  });
}

test('a refused picture leaves no tile and says why', async ({ page, standIn }) => {
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/event/111/gallery`);
  await expect(photos(page)).toHaveCount(3);
  await page.getByTestId('gallery-upload-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-choose').click();
  await page.getByText('Aus der Bildergalerie').click();
  // The picture is wide but very flat, 400 by 10, which brings up the message about too little
  // height.
  await (
    await chooser
  ).setFiles([{ name: 'flach.png', mimeType: 'image/png', buffer: pngImage(400, 10) }]);
  await expect(page.getByText('Ein Bild ist zu niedrig')).toBeVisible();
  // the reason is the one message: no second, general one follows it
  await page.waitForTimeout(4000);
  // A count of zero passes immediately, so without the pause above a late general message would go
  // unnoticed.
  await expect(page.getByText('Es gab leider einen Fehler beim Hochladen.')).toHaveCount(0);
  await expect(page.getByTestId('gallery-placeholder')).toHaveCount(0);
  await expect(photos(page)).toHaveCount(3);
});

/**
 * Gives a member a context of their own, with separate cookies and storage, so two people can be
 * signed in at the same time. The init script and the route are set before the page exists, so
 * they already hold during sign-in.
 */
async function member(browser: Browser, url: string, email: string, password: string) {
  const context = await browser.newContext({
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  // Requests to any other origin fail as if offline. The comparison is with a bare origin, so
  // `url` must carry no path or trailing slash, or the service's own requests would be aborted
  // too.
  await context.route(
    (address) => address.origin !== url,
    (route) => route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  await signIn(page, url, email, password);
  return page;
}

test('a post written in one browser is announced live in another', async ({ browser, standIn }) => {
  // enough posts that the reader can scroll back into older ones
  const api = `${standIn.url}/api/v1`;
  // The posts are written straight to the API by a third member, who is neither the reader nor the
  // writer below.
  const token = (
    await requestTokens(api, {
      grant_type: 'password',
      username: 'lena@quindle.example',
      password: 'Lena1234',
    })
  ).body.data.accessToken as string;
  // Each post is awaited before the next, so number 30 is the newest. The load check and the
  // scroll check below both rely on that.
  for (let i = 1; i <= 30; i += 1) {
    await fetch(`${api}/events/111/posts`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: `Älterer Beitrag Nummer ${i}` }),
    });
  }
  const reader = await member(browser, standIn.url, 'jens@quindle.example', 'Jens1234');
  const writer = await member(browser, standIn.url, 'demo@quindle.example', 'Demo1234');
  await reader.goto(`${standIn.url}/event/111/pinboard`);
  await writer.goto(`${standIn.url}/event/111/pinboard`);
  await expect(reader.getByText('Älterer Beitrag Nummer 30')).toBeVisible();
  // A post sent before the live room exists might not be announced, so writing waits for a room of
  // event 111.
  await expect
    .poll(
      async () =>
        Object.keys(await standIn.rooms()).filter((room) => room.endsWith('/event_new_post_111'))
          .length,
    )
    .toBeGreaterThan(0);
  // Adds up the numbers of all rooms: 0 and 2 give 2. With no rooms the sum is 0 and polling goes
  // on.
  await expect
    .poll(async () => Object.values(await standIn.rooms()).reduce((a, b) => a + b, 0))
    .toBeGreaterThan(0);

  // the reader reads older posts: new ones are only counted
  await reader.getByText('Älterer Beitrag Nummer 30').hover();
  // The wheel acts on whatever lies under the pointer, hence the hover first. A negative distance
  // scrolls up.
  await reader.mouse.wheel(0, -1500);
  await expect(reader.getByText('Älterer Beitrag Nummer 30')).not.toBeInViewport();

  // Returns only when the field is empty again, so a second call cannot fill in text while the
  // first post is still being sent.
  const write = async (text: string) => {
    await writer.getByPlaceholder('Pinnwandeintrag schreiben...').fill(text);
    await writer.getByTestId('post-send').click();
    await expect(writer.getByPlaceholder('Pinnwandeintrag schreiben...')).toHaveValue('');
  };
  await write('Ich bringe Kuchen mit!');
  // One post takes the singular wording, two the plural, so both forms are covered while the
  // reader stays scrolled away.
  await expect(reader.getByText('1 neuer Pinnwandeintrag')).toBeVisible();
  await write('Und Kaffee.');
  await expect(reader.getByText('2 neue Pinnwandeinträge')).toBeVisible();
  await reader.getByTestId('pinboard-new-posts').click();
  await expect(reader.getByTestId('pinboard-new-posts')).toHaveCount(0);
  await expect(reader.getByText('Und Kaffee.')).toBeInViewport();
  // the writer sees their own post at once
  await expect(writer.getByText('Und Kaffee.')).toBeVisible();
});

test('the organiser picks a catalogue title picture; the event page shows the gallery and pinboard blocks', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/event/111`);
  // a participant: three photos without a count, the pinned post first, no title picture button
  await expect(page.getByTestId('gallery-preview-tiles').locator('img')).toHaveCount(3);
  await expect(page.getByTestId('pinboard-preview').getByTestId('post-pinned')).toHaveCount(1);
  await expect(page.getByText('Wer bringt Schläger mit? :)')).toBeVisible();
  await expect(page.getByTestId('title-image-change')).toHaveCount(0);

  // The same member organises this event, so the button that was absent on event 111 is there now.
  await page.goto(`${standIn.url}/event/105`);
  await page.getByTestId('title-image-change').click();
  await page.getByTestId('title-image-catalogue').click();
  await page.getByTestId('title-image-pick-4').click();
  await expect(page.getByTestId('title-image-edit')).toHaveCount(0);
  await expect(page.getByTestId('title-image-select')).toHaveCount(0);
  // Comparing the whole filtered list means exactly one PATCH, marked as partial; a second one
  // would fail the check.
  await expect
    .poll(async () =>
      (await standIn.log()).filter(
        (entry) => entry.method === 'PATCH' && entry.path === '/events/105',
      ),
    )
    .toEqual([
      expect.objectContaining({ headers: expect.objectContaining({ update: 'partial' }) }),
    ]);
  await expect(page.getByTestId('event-title-image').locator('img')).toHaveAttribute(
    'src',
    /natur\.svg$/,
  );
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  test('the organiser pins one post and removes another from its menu', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn.url, 'jens@quindle.example', 'Jens1234');
    await page.goto(`${standIn.url}/event/111/pinboard`);
    const later = page.getByTestId(/^post-\d+$/).filter({ hasText: 'Ich komme etwas später.' });
    await later.getByTestId(/^post-options-\d+$/).tap();
    await page.getByTestId('post-pin').tap();
    // A string id must match exactly, so this means the open menu and not the `post-options-`
    // buttons with a number.
    await expect(page.getByTestId('post-options')).toHaveCount(0);
    await expect(later.getByTestId('post-pinned')).toBeVisible();

    const own = page.getByTestId(/^post-\d+$/).filter({ hasText: 'Freue mich schon!' });
    await own.getByTestId(/^post-options-\d+$/).tap();
    await page.getByTestId('post-remove').tap();
    await expect(page.getByTestId('post-options')).toHaveCount(0);
    const removed = page.getByText('Dieser Beitrag wurde gelöscht!');
    // Two notices, although only one post is removed here: the other belongs to the data the board
    // starts with.
    await expect(removed).toHaveCount(2);
    await expect(page.getByText('Freue mich schon!')).toHaveCount(0);
    const log = await standIn.log();
    // Pinning goes out as a GET, and exactly one such request is expected.
    expect(
      log.filter((entry) => entry.path.includes('/pin/')).map((entry) => entry.method),
    ).toEqual(['GET']);
  });
});

test.describe('the event page asks only for what the service shows the viewer', () => {
  // [event, viewer]: the demo member was removed from 114; 117 has photos for its members only
  for (const [id, who] of [
    [114, 'a member the organiser removed'],
    [117, 'a member who is not in the event'],
  ] as const) {
    test(`${who} is not refused photos or posts`, async ({ page, standIn }) => {
      await signIn(page, standIn.url);
      const refused: string[] = [];
      // Attached after signing in and before the visit, so it catches the event page's answers
      // from the first one on.
      page.on('response', (answer) => {
        if (answer.status() === 403) refused.push(new URL(answer.url()).pathname);
      });
      await page.goto(`${standIn.url}/event/${id}`);
      await expect(page.getByTestId('event-title')).toBeVisible();
      await expect(page.getByTestId('pinboard-hidden')).toBeVisible();
      // Both lists below should be empty, and reading them too early would also find them empty.
      await standIn.settled();
      const asked = (await standIn.log())
        .filter((entry) => entry.method === 'GET')
        .map((entry) => entry.path)
        .filter((path) => path === `/events/${id}/photos` || path === `/events/${id}/posts`);
      // The two checks complement each other: `asked` catches a photo or post request whatever its
      // answer, `refused` a 403 from any address.
      expect(asked).toEqual([]);
      expect(refused).toEqual([]);
    });
  }
});
