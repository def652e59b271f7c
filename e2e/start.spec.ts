import { test, expect } from './fixtures';

test('the app starts in the browser against the stand-in', async ({ page, standIn }) => {
  // an MQTT CONNACK (packet type 2) that grants the connection (return code 0)
  const connack = new Promise<string>((resolve) => {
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
  await page.goto(standIn.url + '/');
  await expect(page.getByText('Willkommen! Die Startseite entsteht gerade.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Morvane' })).toBeVisible();

  // the start-up has loaded the server constants from the stand-in
  await expect
    .poll(async () =>
      (await standIn.log()).some((r) => r.method === 'GET' && r.path === '/constants'),
    )
    .toBe(true);
  const constants = await page.evaluate(() => localStorage.getItem('kx7-permanent_constants'));
  expect(JSON.parse(constants ?? '{}').forum).toEqual({ enabled: true });

  // and opened the realtime connection with a URL the broker accepts
  const url = await connack;
  expect(new URL(url).searchParams.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
});
