import type { Page } from '@playwright/test';
import { test, expect, fillLogin } from './fixtures';

const HOME_TEXT = 'Kostenlos registrieren';
const DASHBOARD_TEXT = 'Hallo Daniel';

/** Resolves with the broker URL once an MQTT CONNACK (packet type 2) grants the connection. */
function brokerConnection(page: Page): Promise<string> {
  return new Promise<string>((resolve) => {
    page.on('websocket', (ws) => {
      if (!ws.url().includes('/mqtt')) return;
      // the broker may hand the packet over in several frames
      let received = Buffer.alloc(0);
      ws.on('framereceived', ({ payload }) => {
        received = Buffer.concat([received, Buffer.from(payload)]);
        if (received.length >= 4 && received[0] === 0x20 && received[3] === 0) resolve(ws.url());
      });
    });
  });
}

/** Every script the page loads, with whether it holds the MQTT library. */
function watchScripts(page: Page): { url: string; mqtt: boolean }[] {
  const scripts: { url: string; mqtt: boolean }[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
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
  expect(JSON.parse(constants ?? '{}').forum).toEqual({ enabled: true });
});

test('the frame over the first screen loads once that screen is painted, not before', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/');
  await expect(page.getByText(HOME_TEXT)).toBeVisible();
  // the cookie consent and the menu are the frame's
  await expect(page.getByText('Alle akzeptieren')).toBeVisible();
  const { painted, frame } = await page.evaluate(() => ({
    painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    frame:
      performance
        .getEntriesByType('resource')
        .find((entry) => /\/assets\/frame-[^/]*\.js$/.test(entry.name))?.startTime ?? null,
  }));
  expect(painted).not.toBeNull();
  expect(frame).not.toBeNull();
  expect(frame!).toBeGreaterThan(painted!);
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
    await page.waitForLoadState('networkidle');

    // the guest walks on from the start screen: still nothing of the realtime client
    await page.getByText('Alle akzeptieren').click();
    await page.getByTestId('start-login').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.waitForLoadState('networkidle');

    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((s) => s.mqtt)).toEqual([]);
    expect(sockets).toEqual([]);
    expect(page.workers()).toEqual([]);
  });

  test('a member connects with a URL the broker accepts, the library loaded on demand', async ({
    page,
    standIn,
  }) => {
    const connected = brokerConnection(page);
    const scripts = watchScripts(page);
    await page.goto(standIn.url + '/login');
    await page.getByText('Alle akzeptieren').click();
    await fillLogin(page);
    await expect(page.getByText(DASHBOARD_TEXT)).toBeVisible();

    const url = await connected;
    expect(new URL(url).searchParams.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
    const mqtt = scripts.filter((s) => s.mqtt);
    expect(mqtt).toHaveLength(1);
    // a chunk of its own, not the entry
    const entry = await page.evaluate(
      () => (document.querySelector('script[type=module][src]') as HTMLScriptElement).src,
    );
    expect(mqtt[0].url).not.toBe(entry);
  });
});
