import type { Browser, BrowserContext, Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/chromium.mjs';
import { expect, signIn, test, type StandInFixture } from './fixtures';
import { armWrite, LOST_WAYS } from './lostWrites';
import { readAs, rows } from './writeWalks/service';
import { ANNA as ANNA_LOGIN } from './writeWalks/walk';

/**
 * Playwright takes undefined as "use the browser you installed yourself", so a null from the
 * search is turned into it.
 */
const executablePath: string | undefined = findChromium() ?? undefined;

// Chromium's own camera and microphone, granted without asking; real host
// addresses in the candidates, so the two pages find each other on the loopback
test.use({
  launchOptions: {
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--disable-features=WebRtcHideLocalIpsWithMdns',
    ],
  },
});

// The setup alone may spend 45 seconds waiting for the call button, on top of two sign-ins, so the
// limit has to leave room for the call after it.
test.describe.configure({ timeout: 90_000 });

const ANNA = { email: 'anna@quindle.example', password: 'Anna1234' };
const CARLA = { email: 'carla@quindle.example', password: 'Carla1234' };
/** Anna's and Daniel's copies of their conversation. */
const ANNA_CHAT = 9001;
/**
 * Looked for only to be absent, so a new wording in the app has to be carried over here by hand:
 * no test would fail over it.
 */
const CONNECTION = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';

/**
 * One context per member keeps cookies and localStorage apart, so several members can be signed in
 * at once in the same browser. Without a login, `signIn` falls back to its default member, Daniel.
 * The caller owns the context and has to close it.
 */
async function member(
  browser: Browser,
  url: string,
  login?: { email: string; password: string },
  options: { hasTouch?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 390, height: 844 },
    hasTouch: options.hasTouch,
    isMobile: options.hasTouch,
  });
  await context.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  // Requests to other origins fail as if offline. `url` must be a bare origin: with a path or a
  // trailing slash it would equal no request's origin, and the app itself would be cut off. The
  // media between the two pages is not an HTTP request and passes by this route.
  await context.route(
    (address) => address.origin !== url,
    (route) => route.abort('internetdisconnected'),
  );
  // The page comes after the init script and the route, so both already hold for its first load.
  const page = await context.newPage();
  await signIn(page, url, login?.email, login?.password);
  return { context, page };
}

/** Anna in her chat with Daniel, Daniel signed in on his start page. */
async function annaAndDaniel(browser: Browser, url: string, danielTouch = false) {
  const anna = await member(browser, url, ANNA);
  const daniel = await member(browser, url, undefined, { hasTouch: danielTouch });
  await anna.page.goto(`${url}/mailbox/message/${ANNA_CHAT}`);
  // both are in the room: the button shows the camera, not the crossed-out one
  await expect(anna.page.getByTestId('video-call-button')).toBeVisible({ timeout: 45_000 });
  return { anna, daniel };
}

/** A walk of Anna and Daniel as `annaAndDaniel` sets them up; both windows close after it. */
async function withAnnaAndDaniel(
  browser: Browser,
  url: string,
  walk: (pair: Awaited<ReturnType<typeof annaAndDaniel>>) => Promise<void>,
  danielTouch = false,
) {
  const pair = await annaAndDaniel(browser, url, danielTouch);
  // A failed expectation throws out of the walk; the finally still closes both windows, so no call
  // stays open behind it.
  try {
    await walk(pair);
  } finally {
    await pair.anna.context.close();
    await pair.daniel.context.close();
  }
}

/** The contact's photo in the ringing window: a square across the window's width. */
async function expectSquarePhoto(page: Page) {
  // Measured once, without retrying, so callers first wait for the ringing window. In the 390
  // pixel viewport a width of 389.6 rounds to 390 and passes, and the height may then differ from
  // the width by one pixel at most.
  const photo = await page.getByTestId('video-call-photo').boundingBox();
  const width = page.viewportSize()!.width;
  expect(Math.round(photo!.width)).toBe(width);
  expect(Math.abs(photo!.height - photo!.width)).toBeLessThanOrEqual(1);
}

/**
 * A video element reports a width of 0 until its stream has delivered a frame size, so a positive
 * width shows that the other side's picture arrived and not merely that the element exists. A
 * failed evaluation counts as 0 and is polled again.
 */
async function hasPicture(page: Page, testId: string) {
  await expect
    .poll(
      () =>
        page
          .getByTestId(testId)
          .evaluate((video) => (video as HTMLVideoElement).videoWidth)
          .catch(() => 0),
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
}

test('Anna calls Daniel, he accepts, both see each other; the call lands in her chat', async ({
  browser,
  standIn,
}) => {
  await withAnnaAndDaniel(browser, standIn.url, async ({ anna, daniel }) => {
    await anna.page.getByTestId('video-call-button').click();
    await expect(anna.page.getByTestId('video-call-outgoing')).toContainText('es klingelt...');
    // Accepting is the called side's choice. The outgoing window is already up here, so the
    // absence means something.
    await expect(anna.page.getByTestId('video-accept')).toHaveCount(0);
    const incoming = daniel.page.getByTestId('video-call-incoming');
    await expect(incoming).toContainText('Anna');
    await expect(incoming).toContainText('ruft dich an…');
    await expect(incoming).toContainText('Annehmen');
    await expect(incoming).toContainText('Ablehnen');
    await expectSquarePhoto(anna.page);
    await expectSquarePhoto(daniel.page);

    await daniel.page.getByTestId('video-accept').click();
    await expect(daniel.page.getByTestId('video-call-active')).toBeVisible();
    await expect(anna.page.getByTestId('video-call-active')).toBeVisible();
    await hasPicture(anna.page, 'video-remote');
    await hasPicture(daniel.page, 'video-remote');
    // only the own preview is mirrored
    await expect(anna.page.getByTestId('video-local')).toHaveAttribute('data-mirrored', 'true');
    await expect(anna.page.getByTestId('video-remote')).toHaveAttribute('data-mirrored', 'false');

    // the camera switches off and on again
    await anna.page.getByTestId('video-camera-on').click();
    // The button's test id names the present state: the press on camera-on turns it into
    // camera-off, which this click then finds.
    await anna.page.getByTestId('video-camera-off').click();
    await expect(anna.page.getByTestId('video-camera-on')).toBeVisible();

    // the answered call is reported once and shows as the newest message
    await expect(anna.page.getByText('Video-Anruf an Daniel')).toHaveCount(1);
    await daniel.page.getByTestId('video-hangup').click();
    await expect(daniel.page.getByTestId('video-chat-window')).toHaveCount(0);
    await expect(anna.page.getByTestId('video-chat-window')).toHaveCount(0);
    // Read after the hang-up, so a second report sent when the call ends would be in the log too.
    const reports = (await standIn.log()).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/video-chat'),
    );
    // Comparing the whole list fails on a repeated report and also on one from Daniel's side,
    // whose path would carry his own member id.
    expect(reports.map((entry) => entry.path)).toEqual([
      `/mailbox/1002/conversations/${ANNA_CHAT}/video-chat`,
    ]);
    // both come back to the room
    await expect(anna.page.getByTestId('video-call-button')).toBeVisible({ timeout: 20_000 });
  });
});

test('Daniel refuses with a tap: Anna gets the missed call in her chat', async ({
  browser,
  standIn,
}) => {
  await withAnnaAndDaniel(
    browser,
    standIn.url,
    async ({ anna, daniel }) => {
      await anna.page.getByTestId('video-call-button').click();
      await expect(daniel.page.getByTestId('video-call-incoming')).toBeVisible({ timeout: 20_000 });
      await expectSquarePhoto(daniel.page);
      // Playwright's tap needs a context with touch, which is why this walk passes true for
      // `danielTouch`.
      await daniel.page.getByTestId('video-reject').tap();
      await expect(daniel.page.getByTestId('video-chat-window')).toHaveCount(0);
      await expect(anna.page.getByTestId('video-chat-window')).toHaveCount(0);
      await expect(anna.page.getByText('Daniel hat deinen Video-Anruf verpasst')).toBeVisible();
      // the camera never opened on either side
      for (const page of [anna.page, daniel.page]) {
        await expect(page.getByTestId('video-local')).toHaveCount(0);
      }
    },
    true,
  );
});

test('Anna hangs up while it rings: the ringing stops at Daniel and her chat has the missed call', async ({
  browser,
  standIn,
}) => {
  await withAnnaAndDaniel(browser, standIn.url, async ({ anna, daniel }) => {
    await anna.page.getByTestId('video-call-button').click();
    await expect(daniel.page.getByTestId('video-call-incoming')).toBeVisible({ timeout: 20_000 });
    // Both sides share this test id while it rings, but the caller hangs up where the called
    // member declines, so the name is checked on Anna's side.
    await expect(anna.page.getByTestId('video-reject')).toHaveAccessibleName('Auflegen');
    await anna.page.getByTestId('video-reject').click();
    await expect(anna.page.getByTestId('video-chat-window')).toHaveCount(0);
    await expect(daniel.page.getByTestId('video-chat-window')).toHaveCount(0);
    await expect(anna.page.getByText('Daniel hat deinen Video-Anruf verpasst')).toBeVisible();
    // after the pause both are in the room again and Anna can call anew
    await expect(anna.page.getByTestId('video-call-button')).toBeVisible({ timeout: 20_000 });
  });
});

test('a third member calling during a call is refused; the call goes on', async ({
  browser,
  standIn,
}) => {
  await withAnnaAndDaniel(browser, standIn.url, async ({ anna, daniel }) => {
    // `withAnnaAndDaniel` closes just its own pair, so Carla's context gets its own try and
    // finally.
    const carla = await member(browser, standIn.url, CARLA);
    try {
      // Carla writes to Daniel first, so she has a chat with him
      await carla.page.goto(`${standIn.url}/mailbox/conversation/create/1001`);
      await expect(carla.page.getByTestId('create-conversation-page')).toBeVisible();
      await carla.page
        .getByTestId('mailbox-answer-input')
        .fill('Hallo Daniel, hast du Lust auf einen Video-Chat?');
      await carla.page.getByTestId('mailbox-answer-send').click();
      await expect(carla.page).toHaveURL(/\/mailbox\/message\/\d+$/, { timeout: 20_000 });
      // Carla's chat is ready to call before Anna starts, so her later press meets Daniel in the
      // middle of a call.
      await expect(carla.page.getByTestId('video-call-button')).toBeVisible({ timeout: 20_000 });

      await anna.page.getByTestId('video-call-button').click();
      await daniel.page.getByTestId('video-accept').click();
      await expect(daniel.page.getByTestId('video-call-active')).toBeVisible();

      await carla.page.getByTestId('video-call-button').click();
      // Daniel's window stays with Anna; Carla's call ends unanswered
      await expect(carla.page.getByText('Daniel hat deinen Video-Anruf verpasst')).toBeVisible({
        timeout: 20_000,
      });
      await expect(carla.page.getByTestId('video-chat-window')).toHaveCount(0);
      await expect(daniel.page.getByTestId('video-call-active')).toBeVisible();
      // Checked once Carla's call has ended as missed, so her attempt has run its course and a
      // ringing window at Daniel would be a left-over.
      await expect(daniel.page.getByTestId('video-call-incoming')).toHaveCount(0);
      await expect(anna.page.getByTestId('video-call-active')).toBeVisible();
    } finally {
      await carla.context.close();
    }
  });
});

// The call's record, with its answer going wrong in the four ways: it lands
// once in her chat, and the member is never told the connection is missing.
test.describe('the record of a missed call whose answer goes wrong', () => {
  const RECORD = `/mailbox/1002/conversations/${ANNA_CHAT}/video-chat`;
  // Counts the call records the service holds in Anna's copy of the chat, independent of what her
  // page draws.
  const calls = async (standIn: StandInFixture) =>
    rows(
      await readAs(standIn, ANNA_LOGIN, `/mailbox/1002/conversations/${ANNA_CHAT}/messages`),
    ).filter((copy) => copy.message?.type === 'videoCall').length;

  for (const way of LOST_WAYS) {
    test(`lands once in her chat (${way})`, async ({ browser, standIn }) => {
      await withAnnaAndDaniel(browser, standIn.url, async ({ anna, daniel }) => {
        // The chat may already hold call records, so the test compares with this count: from 2 it
        // must go to 3, while a lost record leaves 2 and a doubled one gives 4.
        const before = await calls(standIn);
        // Armed before the call, so the failure is in place when the record is sent. `path` is
        // written as the service logs it, without the `/api/v1` prefix, while `settleRead` is
        // matched with the prefix.
        const out = await armWrite(
          anna.page,
          standIn,
          way,
          { method: 'POST', path: RECORD },
          {
            settleRead: new RegExp(`/api/v1/mailbox/1002/conversations/${ANNA_CHAT}/messages`),
          },
        );
        await anna.page.getByTestId('video-call-button').click();
        await expect(daniel.page.getByTestId('video-call-incoming')).toBeVisible({
          timeout: 20_000,
        });
        // Hanging up before Daniel answers makes the call a missed one, and that is the record the
        // armed failure waits for.
        await anna.page.getByTestId('video-reject').click();
        await out.afterPress();
        await out.connectionBack();
        const missed = anna.page.getByText('Daniel hat deinen Video-Anruf verpasst');
        await expect(missed).toHaveCount(1, { timeout: 20_000 });
        // Polled, as the page can show the missed call before the service has stored it.
        await expect.poll(() => calls(standIn)).toBe(before + 1);
        await expect(anna.page.getByText(CONNECTION)).toHaveCount(0);
        // read anew, the chat still holds the one record
        await anna.page.reload();
        // The locator is looked up anew after the reload, so this counts what the freshly loaded
        // chat shows.
        await expect(missed).toHaveCount(1);
        expect(await calls(standIn)).toBe(before + 1);
      });
    });
  }
});
