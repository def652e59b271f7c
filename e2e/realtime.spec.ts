import { standInSigning } from '../dev/broker';
import { PRELOADED_ELEMENT_ID } from '../src/editions/preloaded';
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
  // as data that never runs: a JSON element, not a script setting a global
  const realTime = await page.evaluate(
    (id) => JSON.parse(document.getElementById(id)?.textContent ?? '{}').realTime,
    PRELOADED_ELEMENT_ID,
  );
  expect(realTime).toEqual({ host: new URL(standIn.url).host, path: '/mqtt', protocol: 'ws' });
  expect(await page.evaluate(() => '__KX7_PRELOADED__' in window)).toBe(false);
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

interface ProbeOptions {
  url: string;
  /** Subscribes this filter after the CONNACK and reports the SUBACK's code. */
  subscribe?: string;
  /** Publishes this message (QoS 0) after the CONNACK. */
  publish?: { topic: string; payload: string };
  /** Sets `window[ready]` once the SUBACK (or the publish) is out. */
  ready?: string;
  /** Ends after the first message that arrives, or after this many ms. */
  waitMs: number;
}

interface ProbeResult {
  connected: boolean;
  suback: number | null;
  received: { topic: string; payload: string }[];
  closedByBroker: boolean;
}

/** An MQTT 3.1.1 session from the page, by hand: CONNECT, then SUBSCRIBE or PUBLISH. */
function probeFromPage(options: ProbeOptions): Promise<ProbeResult> {
  const text = new TextEncoder();
  const length = (n: number) => {
    const bytes: number[] = [];
    do {
      let byte = n % 128;
      n = Math.floor(n / 128);
      if (n > 0) byte |= 128;
      bytes.push(byte);
    } while (n > 0);
    return bytes;
  };
  const str = (s: string) => {
    const b = text.encode(s);
    return [b.length >> 8, b.length & 255, ...b];
  };
  const packet = (first: number, rest: number[]) =>
    new Uint8Array([first, ...length(rest.length), ...rest]);
  const clientId = `kx7-e2e-${Math.random().toString(16).slice(2)}`;
  const connect = packet(0x10, [...str('MQTT'), 4, 2, 0, 60, ...str(clientId)]);

  return new Promise((resolve) => {
    const result: ProbeResult = {
      connected: false,
      suback: null,
      received: [],
      closedByBroker: false,
    };
    const ws = new WebSocket(options.url, 'mqtt');
    ws.binaryType = 'arraybuffer';
    let buffer: number[] = [];
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      ws.close();
      resolve(result);
    };
    const timer = setTimeout(finish, options.waitMs);
    const ready = () => {
      if (options.ready) (window as unknown as Record<string, boolean>)[options.ready] = true;
    };
    ws.onopen = () => ws.send(connect);
    ws.onclose = () => {
      result.closedByBroker = !finished;
      clearTimeout(timer);
      finish();
    };
    ws.onmessage = (event) => {
      buffer = [...buffer, ...new Uint8Array(event.data as ArrayBuffer)];
      for (;;) {
        // a whole packet: fixed header, remaining length, body
        let multiplier = 1;
        let size = 0;
        let i = 1;
        let complete = false;
        while (i < buffer.length && i < 5) {
          size += (buffer[i] & 127) * multiplier;
          multiplier *= 128;
          if ((buffer[i] & 128) === 0) {
            complete = true;
            break;
          }
          i += 1;
        }
        if (!complete || buffer.length < i + 1 + size) return;
        const type = buffer[0] >> 4;
        const body = buffer.slice(i + 1, i + 1 + size);
        buffer = buffer.slice(i + 1 + size);
        if (type === 2) {
          result.connected = body[1] === 0;
          if (options.subscribe !== undefined) {
            ws.send(packet(0x82, [0, 1, ...str(options.subscribe), 0]));
          } else if (options.publish) {
            const payload = [...text.encode(options.publish.payload)];
            ws.send(packet(0x30, [...str(options.publish.topic), ...payload]));
            ready();
          }
        } else if (type === 9) {
          result.suback = body[2];
          ready();
        } else if (type === 3) {
          const topicLength = (body[0] << 8) | body[1];
          const decode = (bytes: number[]) => new TextDecoder().decode(new Uint8Array(bytes));
          result.received.push({
            topic: decode(body.slice(2, 2 + topicLength)),
            payload: decode(body.slice(2 + topicLength)),
          });
          clearTimeout(timer);
          finish();
          return;
        }
      }
    };
  });
}

test('the broker refuses a wildcard subscription and drops what a client publishes', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/');
  const settings = settingsFor(standIn.url);
  const room = `${settings.topic}/fp-victim`;

  // a client with the app's signing settings gets in, but no wildcard is granted
  for (const filter of ['#', '+', `${settings.topic}/#`, `${settings.topic}/+`]) {
    const wildcard = await page.evaluate(probeFromPage, {
      url: await signBrokerUrl(settings),
      subscribe: filter,
      waitMs: 1_000,
    });
    expect(wildcard.connected).toBe(true);
    expect(wildcard.suback).toBe(0x80);
  }

  // a member listens in the room; another client publishes a forged notice into it
  const victim = page.evaluate(probeFromPage, {
    url: await signBrokerUrl(settings),
    subscribe: room,
    ready: '__victimReady',
    waitMs: 10_000,
  });
  await page.waitForFunction(() => (window as unknown as Record<string, boolean>).__victimReady);
  const forger = await page.evaluate(probeFromPage, {
    url: await signBrokerUrl(settings),
    publish: {
      topic: room,
      payload: JSON.stringify({
        event: 'user.smile',
        metaData: { title: 'Gefälscht', body: 'Klick mich', path: '/l/extern' },
      }),
    },
    waitMs: 3_000,
  });
  expect(forger.connected).toBe(true);
  // the broker closes a publisher's connection
  expect(forger.closedByBroker).toBe(true);

  // only what the service publishes arrives, and it is the first thing that does
  await standIn.control('publish', { topic: room, payload: { event: 'service.notice' } });
  const heard = await victim;
  expect(heard.suback).toBe(0);
  expect(heard.received).toEqual([{ topic: room, payload: '{"event":"service.notice"}' }]);
});
