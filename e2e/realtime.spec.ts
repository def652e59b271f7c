import { standInSigning } from '../dev/broker';
import { signBrokerUrl, type RealTimeSettings } from '../src/services/socket/RealtimeSocket';
import { test, expect } from './fixtures';

// The broker of the stand-in admits a WebSocket only with a URL presigned
// (SigV4) with the stand-in edition's test credentials; the browser shows it.

type Outcome = 'connected' | 'refused' | 'other';

/** Opens an MQTT session from the page: CONNECT, then waits for CONNACK. */
function connectFromPage(url: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const clientId = `kx7-e2e-${Math.random().toString(16).slice(2)}`;
    const id = new TextEncoder().encode(clientId);
    const variable = [0, 4, 77, 81, 84, 84, 4, 2, 0, 60]; // "MQTT", level 4, clean session, 60 s
    const rest = [...variable, id.length >> 8, id.length & 255, ...id];
    const packet = new Uint8Array([0x10, rest.length, ...rest]);
    const ws = new WebSocket(url, 'mqtt');
    ws.binaryType = 'arraybuffer';
    const done = (outcome: Outcome) => {
      ws.close();
      resolve(outcome);
    };
    ws.onopen = () => ws.send(packet);
    // the broker may write one packet in several frames
    let received: number[] = [];
    ws.onmessage = (event) => {
      received = [...received, ...new Uint8Array(event.data as ArrayBuffer)];
      if (received.length < 4) return;
      done(received[0] === 0x20 && received[3] === 0 ? 'connected' : 'other');
    };
    ws.onerror = () => done('refused');
    ws.onclose = () => done('refused');
  });
}

function settingsFor(standInUrl: string): RealTimeSettings {
  const signing = standInSigning();
  return {
    host: new URL(standInUrl).host,
    path: '/mqtt',
    protocol: 'ws',
    region: signing.region,
    credentials: signing.credentials,
    topic: 'quindle-staging',
  };
}

test('the page is handed the broker address of the stand-in', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/');
  const realTime = await page.evaluate(
    () => (window as { __KX7_PRELOADED__?: { realTime?: unknown } }).__KX7_PRELOADED__?.realTime,
  );
  expect(realTime).toEqual({ host: new URL(standIn.url).host, path: '/mqtt', protocol: 'ws' });
});

test('the broker admits a presigned URL from Chromium and refuses a wrongly signed or stale one', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/');
  const settings = settingsFor(standIn.url);

  const signed = await signBrokerUrl(settings);
  expect(await page.evaluate(connectFromPage, signed)).toBe('connected');

  const flipped = signed.replace(
    /X-Amz-Signature=(.)/,
    (_m, c: string) => `X-Amz-Signature=${c === '0' ? '1' : '0'}`,
  );
  expect(await page.evaluate(connectFromPage, flipped)).toBe('refused');

  const otherSecret = await signBrokerUrl({
    ...settings,
    credentials: { ...settings.credentials, secret: `${settings.credentials.secret}x` },
  });
  expect(await page.evaluate(connectFromPage, otherSecret)).toBe('refused');

  const stale = await signBrokerUrl(settings, new Date(Date.now() - 10 * 60 * 1000));
  expect(await page.evaluate(connectFromPage, stale)).toBe('refused');

  const unsigned = `ws://${settings.host}/mqtt`;
  expect(await page.evaluate(connectFromPage, unsigned)).toBe('refused');
});
