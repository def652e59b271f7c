// @vitest-environment node
import { createServer, type Server } from 'node:http';
import mqtt, { type MqttClient } from 'mqtt';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { signBrokerUrl } from '../src/services/socket/RealtimeSocket';
import {
  clientRights,
  isWildcardFilter,
  MQTT_PATH,
  standInSigning,
  startBroker,
  subscriptionBudget,
  SUBSCRIPTION_LIMITS,
  type Broker,
} from './broker';

// Vitest hoists this call above the imports, so it takes effect although it stands below them. The
// tests need the real client, since they check what the broker answers over a real connection.
vi.unmock('mqtt');

// The stand-in's broker with the signing settings the app has: a client gets
// in, but may subscribe single rooms only and never publish.

const TOPIC = 'quindle-staging';
let server: Server;
let broker: Broker;
let host = '';
/**
 * Each client opened here is kept, so that the teardown can end those a test left connected.
 */
const clients: MqttClient[] = [];

beforeAll(async () => {
  // The broker hangs its upgrade handler on the server before listening starts, so no client can
  // arrive ahead of it. Port 0 lets the system pick a free port, which is why the host is known
  // only afterwards.
  server = createServer();
  broker = await startBroker(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  host = `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

// The order matters: `server.close` calls back only when no connection is left, and
// `closeAllConnections` does not reach sockets upgraded to WebSocket. The clients and the broker
// therefore go first; `end(true)` closes without waiting for messages in flight.
afterAll(async () => {
  for (const client of clients) client.end(true);
  await broker.close();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** A broker address signed as the app signs: the stand-in edition's region and test credentials. */
function appUrl(): Promise<string> {
  // `startBroker` checks with the same `standInSigning()` settings by default, so an address
  // signed here passes its upgrade check.
  const signing = standInSigning();
  return signBrokerUrl({
    host,
    path: MQTT_PATH,
    protocol: 'ws',
    region: signing.region,
    credentials: signing.credentials,
    topic: TOPIC,
  });
}

/** A client connected as the app connects. */
async function appClient(): Promise<MqttClient> {
  // Each client gets a newly signed address, because the upgrade check asks for a fresh signature.
  const url = await appUrl();
  // Protocol version 4 is MQTT 3.1.1. With a reconnect period of 0 a client the broker throws out
  // stays out, and the random id keeps clients apart: a second connection under the same id would
  // push out the first, and the subscription budget counts by id.
  const client = mqtt.connect(url, {
    protocolVersion: 4,
    reconnectPeriod: 0,
    connectTimeout: 4000,
    clientId: `kx7-test-${Math.random().toString(16).slice(2)}`,
  });
  // Registered before the connection stands, so a client that fails to connect is ended too.
  clients.push(client);
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('error', reject);
  });
  return client;
}

/** Subscribes a filter and gives the codes of the broker's SUBACK (0x80: refused). */
function subscribe(client: MqttClient, topic: string): Promise<number[]> {
  return new Promise((resolve, reject) => {
    client.subscribe(topic, { qos: 0 }, (error, _granted, packet) => {
      // The codes are read before the error is looked at: a refusal is a result here, so `[0x80]`
      // resolves, and only an answer without codes rejects.
      const codes = (packet as { granted?: number[] } | undefined)?.granted;
      if (codes) resolve(codes);
      else reject(error ?? new Error('no SUBACK'));
    });
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the broker’s rights for app clients', () => {
  it.each(['+', '#', `${TOPIC}/+`, `${TOPIC}/#`, '+/fp-1', '$SYS/#'])(
    'tells a wildcard filter apart: %s',
    (topic) => {
      expect(isWildcardFilter(topic) || topic.startsWith('$')).toBe(true);
    },
  );

  it('refuses a wildcard subscription with the failure code 0x80, and grants a single room', async () => {
    const client = await appClient();
    // All filters go over one connection, so the grant at the end also shows that a refusal leaves
    // the client connected.
    for (const filter of ['#', '+', `${TOPIC}/#`, `${TOPIC}/+`, '$SYS/#']) {
      expect(await subscribe(client, filter)).toEqual([0x80]);
    }
    expect(await subscribe(client, `${TOPIC}/fp-own`)).toEqual([0]);
  });

  it('a wildcard subscription receives nothing the service publishes', async () => {
    const spy = await appClient();
    const received: string[] = [];
    spy.on('message', (topic) => received.push(topic));
    // The helper resolves on a refusal as well, so the test goes on to publish into the room the
    // filter would have matched.
    await subscribe(spy, `${TOPIC}/#`);
    broker.publish(`${TOPIC}/fp-victim`, { event: 'user.smile' });
    await pause(200);
    expect(received).toEqual([]);
  });

  it('drops a client’s publish: another subscriber of the room receives nothing', async () => {
    const member = await appClient();
    const received: { topic: string; payload: string }[] = [];
    member.on('message', (topic, payload) => received.push({ topic, payload: String(payload) }));
    await subscribe(member, `${TOPIC}/fp-victim`);

    const forger = await appClient();
    // The listener is set before the publish, so the close cannot be missed. A QoS 0 publish gets
    // no acknowledgement, which leaves the closed connection as the sign that the broker has
    // handled it.
    const closed = new Promise<void>((resolve) => forger.once('close', () => resolve()));
    forger.publish(
      `${TOPIC}/fp-victim`,
      JSON.stringify({ event: 'user.smile', metaData: { body: 'Gefälscht', path: '/l/x' } }),
      { qos: 0 },
    );
    // the publisher loses its connection
    await closed;
    await pause(200);
    expect(received).toEqual([]);

    // what the service publishes still arrives
    broker.publish(`${TOPIC}/fp-victim`, { event: 'user.smile' });
    // Delivery is asynchronous, so the check is repeated until it holds. Exactly one message also
    // means that the forged one did not turn up late.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(JSON.parse(received[0].payload)).toEqual({ event: 'user.smile' });
  });

  it('drops a client’s last will as well', async () => {
    const member = await appClient();
    const received: string[] = [];
    member.on('message', (topic) => received.push(topic));
    await subscribe(member, `${TOPIC}/fp-victim`);

    const url = await appUrl();
    // Connected directly because `appClient` sets no will. A broker sends a will only when a
    // connection ends without a DISCONNECT packet, so the stream is destroyed below; `end()` would
    // say goodbye and discard the will.
    const willing = mqtt.connect(url, {
      protocolVersion: 4,
      reconnectPeriod: 0,
      will: {
        topic: `${TOPIC}/fp-victim`,
        payload: Buffer.from('{"event":"x"}'),
        qos: 0,
        retain: false,
      },
    });
    clients.push(willing);
    await new Promise<void>((resolve) => willing.once('connect', () => resolve()));
    // an abrupt end: the broker would send the will now
    (willing.stream as unknown as { destroy(): void }).destroy();
    await pause(300);
    expect(received).toEqual([]);
  });

  it('the rules themselves: a filter for one room passes, any publish is refused', () => {
    const passed: unknown[] = [];
    // The rules call `done` synchronously, so the results can be checked without waiting. A null
    // subscription without an error is how a filter is refused.
    clientRights.authorizeSubscribe(null, { topic: `${TOPIC}/fp` }, (_e, sub) => passed.push(sub));
    clientRights.authorizeSubscribe(null, { topic: `${TOPIC}/+` }, (_e, sub) => passed.push(sub));
    expect(passed).toEqual([{ topic: `${TOPIC}/fp` }, null]);
    let refused: Error | null = null;
    clientRights.authorizePublish(null, { topic: `${TOPIC}/fp` }, (error) => {
      refused = error;
    });
    expect(refused).toBeInstanceOf(Error);
  });
});

describe('the broker’s bound on subscriptions', () => {
  it('refuses a connection’s room beyond the rooms it may hold and the requests of a minute', () => {
    let now = 0;
    // The clock is passed in, so a minute can go by without waiting.
    const budget = subscriptionBudget({ held: 3, perMinute: 5 }, () => now);
    // Room `d` is refused because three rooms are held, yet the request counts: four of the five
    // are now spent.
    expect(['a', 'b', 'c', 'd'].map((room) => budget.admit('one', room))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // a room given back frees its place; a room held already is granted again
    budget.release('one', 'a');
    // `d` takes the place of `a` and is the fifth request. `b` is then refused although it is
    // held, because the minute's count is checked before the held rooms.
    expect([budget.admit('one', 'd'), budget.admit('one', 'b')]).toEqual([true, false]);
    // the minute's five requests are spent, by the other connection not
    expect(budget.admit('two', 'a')).toBe(true);
    // A request counts while it is less than 60,000 ms old, so at exactly 60,000 all five drop
    // out.
    now += 60_000;
    expect(budget.admit('one', 'b')).toBe(true);
    // Without this the connection would still hold `b`, `c` and `d`, and `e` would find no place.
    budget.forget('one');
    expect(['e', 'f', 'g'].every((room) => budget.admit('one', room))).toBe(true);
  });

  it('grants a guessing client no more rooms than its budget, with 0x80 for the rest', async () => {
    const client = await appClient();
    const granted: number[] = [];
    // With a limit of 100 this makes 120 rooms, asked for in 24 packets of five. Each filter in a
    // packet counts as a request of its own.
    const asks = SUBSCRIPTION_LIMITS.perMinute + 20;
    for (let i = 0; i < asks; i += 5) {
      const topics = Array.from({ length: 5 }, (_, j) => `${TOPIC}/room-guess-${i + j}`);
      const codes = await new Promise<number[]>((resolve, reject) => {
        client.subscribe(topics, { qos: 0 }, (error, _g, packet) => {
          const list = (packet as { granted?: number[] } | undefined)?.granted;
          if (list) resolve(list);
          else reject(error ?? new Error('no SUBACK'));
        });
      });
      granted.push(...codes);
    }
    // Each packet is awaited before the next, so the codes stand in the order asked: the first 100
    // are grants and the last 20 refusals. This runs on the real clock and needs all packets to
    // fall within one minute.
    expect(granted.filter((code) => code === 0)).toHaveLength(SUBSCRIPTION_LIMITS.perMinute);
    expect(granted.slice(SUBSCRIPTION_LIMITS.perMinute).every((code) => code === 0x80)).toBe(true);
    // the refused rooms hold no subscriber
    expect(broker.subscribers()[`${TOPIC}/room-guess-${asks - 1}`]).toBeUndefined();
  });
});
