import type { Page } from '@playwright/test';
import { test, expect, fillLogin, signIn } from './fixtures';

const HOME_TEXT = 'Kostenlos registrieren';
/**
 * Shown to the signed-in member, as HOME_TEXT is to the guest; the tests use the two texts to tell
 * which first screen has come up.
 */
const DASHBOARD_TEXT = 'Hallo Daniel';

/** Resolves with the broker URL once an MQTT CONNACK (packet type 2) grants the connection. */
function brokerConnection(page: Page): Promise<string> {
  // Call it before the page navigates and await it later. It does not reject: if no connection is
  // granted, the test runs into its timeout.
  return new Promise<string>((resolve) => {
    page.on('websocket', (ws) => {
      if (!ws.url().includes('/mqtt')) return;
      // the broker may hand the packet over in several frames
      let received = Buffer.alloc(0);
      ws.on('framereceived', ({ payload }) => {
        received = Buffer.concat([received, Buffer.from(payload)]);
        // Byte 0 is the packet type and byte 3 the return code, where 0 means accepted. So 20 02
        // 00 00 resolves, 20 02 00 05 is a refusal and does not, and a first frame of only 20 02
        // waits for the rest.
        if (received.length >= 4 && received[0] === 0x20 && received[3] === 0) resolve(ws.url());
      });
    });
  });
}

/** Every script the page loads, with whether it holds the MQTT library. */
function watchScripts(page: Page): { url: string; mqtt: boolean }[] {
  // The caller gets this same array and it keeps growing as responses arrive, so read it only
  // after waiting for the page.
  const scripts: { url: string; mqtt: boolean }[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    // The body of a failed or aborted response cannot be read; it counts as a script without the
    // library instead of breaking the listener.
    const body = await response.text().catch(() => '');
    scripts.push({ url: response.url(), mqtt: body.includes('MqttClient') });
  });
  return scripts;
}

test('the app starts in the browser against the stand-in', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/');
  await expect(page.getByText(HOME_TEXT)).toBeVisible();
  // the start screen's first headline is the newer brand's
  await expect(page.getByText('Kennenlernen war nie einfacher').first()).toBeVisible();

  // the start-up has loaded the server constants from the stand-in
  await expect
    .poll(async () =>
      (await standIn.log()).some((r) => r.method === 'GET' && r.path === '/constants'),
    )
    .toBe(true);
  const constants = await page.evaluate(() => localStorage.getItem('kx7-permanent_constants'));
  // A missing entry reads as an empty object, so the test fails on the comparison and not on
  // reading a property of null.
  expect(JSON.parse(constants ?? '{}').forum).toEqual({ enabled: true });
});

test('the frame over the first screen loads once that screen is painted, not before', async ({
  page,
  standIn,
}) => {
  // Returns as soon as the response is committed. Waiting for the load event, the default, would
  // start the frame-by-frame check too late and record too late a time.
  await page.goto(standIn.url + '/', { waitUntil: 'commit' });
  // the page's launch screen paints first: the moment the screen's text is
  // drawn (checked at every frame) is the one that counts
  const shown = await page.waitForFunction(
    (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
    HOME_TEXT,
    { polling: 'raf' },
  );
  const painted = Number(await shown.jsonValue());
  // the cookie consent and the menu are the frame's
  await expect(page.getByText('Alle akzeptieren')).toBeVisible();
  // A resource's startTime and performance.now() count from the same origin, so the two can be
  // compared directly. With the text drawn at 180 ms, a frame requested at 240 ms passes and one
  // requested at 150 ms fails.
  const { frame } = await page.evaluate(() => ({
    frame:
      performance
        .getEntriesByType('resource')
        .find((entry) => /\/assets\/frame-[^/]*\.js$/.test(entry.name))?.startTime ?? null,
  }));
  expect(frame).not.toBeNull();
  expect(frame!).toBeGreaterThan(painted);
});

test.describe('the launch screen', () => {
  const LAUNCH = '#launch-screen svg';

  test('the page draws it before any script has run', async ({ page, standIn }) => {
    // With the asset scripts cut off, whatever appears has to come from the page itself.
    await page.route(/\/assets\/.*\.js(\?.*)?$/, (route) => route.abort('connectionreset'));
    await page.goto(standIn.url + '/');
    const picture = page.getByRole('img', { name: 'Quindle wird geladen' });
    await expect(picture).toBeVisible();
    // the splash's picture: a square of 0.4 of the width, in the middle of the page
    const viewport = page.viewportSize()!;
    const box = (await picture.boundingBox())!;
    // Zero digits means a difference below half a pixel: a viewport 1280 wide expects 512, so
    // 511.6 passes and 511 does not.
    expect(box.width).toBeCloseTo(viewport.width * 0.4, 0);
    expect(box.height).toBeCloseTo(box.width, 0);
    expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(box.y + box.height / 2).toBeCloseTo(viewport.height / 2, 0);
    expect(
      await page
        .locator(LAUNCH)
        .evaluate((svg) => getComputedStyle(svg.querySelector('path')!).fill),
    ).toBe('rgb(171, 54, 7)');
    // no script ran, and still the page has painted content
    expect(
      await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
    ).toBe(1);
    await page.screenshot({ path: test.info().outputPath('launch-screen.png') });
  });

  for (const touch of [false, true]) {
    test.describe(touch ? 'by touch' : 'by mouse', () => {
      test.use({ hasTouch: touch });

      test("the app's splash takes its place without a shift", async ({ page, standIn }) => {
        // a member signed in before: the constants are stored, so the splash shows
        // the edition's picture while the member is restored
        await page.goto(standIn.url + '/');
        await page.getByText('Alle akzeptieren').click();
        await signIn(page, standIn.url);
        await expect(page.getByText(DASHBOARD_TEXT)).toBeVisible();
        // Registered only now, so it measures the reload below and not the sign-in before it.
        await page.addInitScript((launch) => {
          const seen = {
            shifts: 0,
            launch: null as { x: number; y: number; width: number; height: number } | null,
          };
          (window as unknown as { seen: typeof seen }).seen = seen;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries())
              seen.shifts += (entry as unknown as { value: number }).value;
          }).observe({ type: 'layout-shift', buffered: true });
          document.addEventListener('DOMContentLoaded', () => {
            const rect = document.querySelector(launch)?.getBoundingClientRect();
            // The position has to be noted early, as the launch screen is gone by the time the
            // splash is measured. If it is not found, launch stays null and the test fails on
            // that.
            if (rect)
              seen.launch = { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
          });
        }, LAUNCH);
        let restore: () => void = () => {};
        // The promise's callback runs at once, so restore is already the real resolver when the
        // route below is set.
        const restored = new Promise<void>((resolve) => (restore = resolve));
        // Holding the member's data back keeps the splash on screen long enough to be measured.
        await page.route(/\/api\/v1\/users\/\d+\/extended/, async (route) => {
          await restored;
          await route.continue();
        });
        await page.reload();
        const splash = page.getByTestId('splash-edition');
        await expect(splash).toBeVisible();
        await expect(page.locator('#launch-screen')).toHaveCount(0);
        // Read while the request is still held, so shifts caused by the dashboard's own layout do
        // not count.
        const { launch, shifts } = await page.evaluate(
          () =>
            (
              window as unknown as {
                seen: {
                  launch: Record<'x' | 'y' | 'width' | 'height', number> | null;
                  shifts: number;
                };
              }
            ).seen,
        );
        expect(launch).not.toBeNull();
        // nothing has moved up to the hand-over
        expect(shifts).toBe(0);
        const box = (await splash.boundingBox())!;
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          // Less than one pixel of difference on each side allows for rounding between the two
          // pictures.
          expect(Math.abs(box[side] - launch![side])).toBeLessThan(1);
        }
        // The dashboard waits for the held request, so it has to be released before the next
        // check.
        restore();
        await expect(page.getByText(DASHBOARD_TEXT)).toBeVisible();
      });
    });
  }
});

test('an opening address without an id does not wait for the redirect table', async ({
  page,
  standIn,
}) => {
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let asked = false;
  await page.route(/\/new-brand\/api\/v1\/constants$/, async (route) => {
    asked = true;
    await answered;
    await route.continue();
  });
  await page.goto(standIn.url + '/event');
  await expect(page.getByTestId('event-list-page')).toBeVisible();
  // Without this the test would also pass if the table had not been requested at all; it proves
  // the list appeared while the answer was outstanding.
  expect(asked).toBe(true);
  // the table still comes and is kept for the next start
  answer();
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(localStorage).some((key) => key.includes('morvaneRedirect'))),
    )
    .toBe(true);
});

test.describe('the realtime connection at start', () => {
  test('a guest gets neither the MQTT library, nor a WebSocket, nor a worker', async ({
    page,
    standIn,
  }) => {
    const sockets: string[] = [];
    page.on('websocket', (ws) => sockets.push(ws.url()));
    const scripts = watchScripts(page);
    await page.goto(standIn.url + '/');
    await expect(page.getByText(HOME_TEXT)).toBeVisible();
    // Gives scripts and sockets that start late the time to show up before their absence is
    // checked.
    await page.waitForLoadState('networkidle');

    // the guest walks on from the start screen: still nothing of the realtime client
    await page.getByText('Alle akzeptieren').click();
    await page.getByTestId('start-login').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.waitForLoadState('networkidle');

    // Makes sure the watcher saw scripts at all; otherwise the empty list on the next check would
    // prove nothing.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((s) => s.mqtt)).toEqual([]);
    expect(sockets).toEqual([]);
    expect(page.workers()).toEqual([]);
  });

  test('a member connects with a URL the broker accepts, the library loaded on demand', async ({
    page,
    standIn,
  }) => {
    // Not awaited here: the listener has to be in place before the first navigation, and the
    // result is collected after the sign-in.
    const connected = brokerConnection(page);
    const scripts = watchScripts(page);
    await page.goto(standIn.url + '/login');
    await page.getByText('Alle akzeptieren').click();
    await fillLogin(page);
    await expect(page.getByText(DASHBOARD_TEXT)).toBeVisible();

    const url = await connected;
    expect(new URL(url).searchParams.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
    const mqtt = scripts.filter((s) => s.mqtt);
    // Exactly one: the library was fetched, and not a second time.
    expect(mqtt).toHaveLength(1);
    // a chunk of its own, not the entry
    const entry = await page.evaluate(
      () => (document.querySelector('script[type=module][src]') as HTMLScriptElement).src,
    );
    expect(mqtt[0].url).not.toBe(entry);
  });
});

test.describe('a start script that does not arrive', () => {
  // The optional query keeps a repeated request matched even if it carries a changed query string.
  const START = /\/assets\/start-[^/]*\.js(\?.*)?$/;
  const FAILED = 'Die Seite konnte nicht geladen werden.';

  /** Fails the start script's requests (cut or 503) until `restore`, or only its first one. */
  async function failStart(page: Page, how: 'cut' | '503', { once = false } = {}) {
    let failing = true;
    let asked = 0;
    await page.route(START, async (route) => {
      asked += 1;
      // With once, request 1 fails and request 2 goes through. Without it, requests fail until
      // restore flips the flag; the route stays in place and goes on counting.
      if (!failing || (once && asked > 1)) return route.continue();
      if (how === 'cut') return route.abort('internetdisconnected');
      return route.fulfill({ status: 503, contentType: 'text/html', body: 'Service Unavailable' });
    });
    // asked is a function so that callers read the current count, not the one at setup.
    return { asked: () => asked, restore: () => void (failing = false) };
  }

  // The two ways differ for the browser: a cut request gets no response, while the 503 is a
  // complete answer that is not a script.
  for (const how of ['cut', '503'] as const) {
    test(`failing once (${how}), the first screen comes by itself, without a word`, async ({
      page,
      standIn,
    }) => {
      const start = await failStart(page, how, { once: true });
      await page.goto(standIn.url + '/');
      await expect(page.getByText(HOME_TEXT).first()).toBeVisible();
      await expect(page.getByTestId('launch-fault')).toHaveCount(0);
      // The first request was failed on purpose, so a screen that came up needs at least a second
      // one.
      expect(start.asked()).toBeGreaterThanOrEqual(2);
    });

    test(`failing for a while (${how}), the launch screen says so, offers a retry and comes once the site has it`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      const start = await failStart(page, how);
      await page.goto(standIn.url + '/');
      const fault = page.getByTestId('launch-fault');
      await expect(fault.getByText(FAILED)).toBeVisible();
      const retry = fault.getByRole('button', { name: 'Erneut versuchen' });
      await expect(retry).toBeVisible();
      // the member's press asks again while the site still fails: the word stays
      const before = start.asked();
      await retry.click();
      await expect.poll(start.asked).toBeGreaterThan(before);
      await expect(fault.getByText(FAILED)).toBeVisible();

      // the site has it again: it comes by itself, within the next check
      start.restore();
      await expect(page.getByText(HOME_TEXT).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('launch-fault')).toHaveCount(0);
    });
  }

  test('the retry brings the first screen at once once the site has it again', async ({
    page,
    standIn,
  }) => {
    const start = await failStart(page, 'cut');
    await page.goto(standIn.url + '/');
    const retry = page
      .getByTestId('launch-fault')
      .getByRole('button', { name: 'Erneut versuchen' });
    await expect(retry).toBeVisible();
    start.restore();
    await retry.click();
    // A tighter limit than the 15 seconds the test above allows for the page's own check, since
    // here the press should bring the screen.
    await expect(page.getByText(HOME_TEXT).first()).toBeVisible({ timeout: 4_000 });
  });
});
