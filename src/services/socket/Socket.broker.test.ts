// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MQTT_PATH, signatureCheck, startBroker, type Broker } from '../../../dev/broker';
import { MqttBrokerClient } from './brokerClient';
import { RealtimeSocket, type RealTimeSettings, type RealtimeMessage } from './RealtimeSocket';
import { fakeAppState } from './test/appState';

// Vitest hoists this call above the imports, so the `import('mqtt')` inside the broker client
// loads the real library even where a setup file mocks it.
vi.unmock('mqtt');

// The socket against a real MQTT broker in this process, which admits only
// URLs presigned with its credentials.

const credentials = { key: 'AKIDBROKERTEST', secret: 'broker-test-secret' };
const region = 'eu-central-1';
const topic = 'quindle-test';

let server: Server;
let broker: Broker;
let host: string;
/**
 * Every socket a test builds, kept so that `afterAll` can stop its reconnecting.
 */
const sockets: RealtimeSocket[] = [];

beforeAll(async () => {
  server = createServer();
  broker = await startBroker(server, signatureCheck({ credentials, region }));
  // Port 0 lets the system pick a free port, so the host can be put together only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  host = `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  // Sockets go first: `_disconnect` clears the client's wish to be connected, so closing the
  // broker does not set off new reconnection timers.
  for (const socket of sockets) socket._disconnect();
  await broker.close();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function waitFor(check: () => boolean, timeout = 4000): Promise<void> {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Publishes until the listener has the message (the subscription may still be on its way). */
async function deliver(room: string, received: RealtimeMessage[], payload: RealtimeMessage) {
  // Messages published before the broker knows the subscription are lost, hence the repeats every
  // 50 ms. The listener may therefore get the same payload more than once, and the tests compare
  // the first message, not the count.
  const before = received.length;
  const until = Date.now() + 4000;
  while (received.length === before) {
    if (Date.now() > until) throw new Error(`nothing arrived in ${room}`);
    broker.publish(`${topic}/${room}`, payload);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function connectSocket(secret = credentials.secret) {
  const settings: RealTimeSettings = {
    host,
    region,
    credentials: { key: credentials.key, secret },
    topic,
    protocol: 'ws',
    path: MQTT_PATH,
  };
  const signed: string[] = [];
  let client: MqttBrokerClient | null = null;
  const appState = fakeAppState();
  const socket = new RealtimeSocket({
    settings: () => settings,
    appState: appState.registry,
    // Node has no `window`, so the default check would leave the socket without a client.
    canConnect: () => true,
    // Called within the socket's constructor, so `client` is set before `connectSocket` returns.
    createClient: (signUrl, clientId) => {
      client = new MqttBrokerClient({
        clientId,
        reconnectDelays: [50],
        // Runs once per connection attempt, which makes the length of `signed` the number of
        // attempts that got a URL.
        signUrl: async () => {
          const url = await signUrl();
          signed.push(url);
          return url;
        },
      });
      return client;
    },
  });
  sockets.push(socket);
  return {
    socket,
    signed,
    appState,
    connected: () => client?.isConnected() === true,
  };
}

describe('Socket against the broker', () => {
  it('connects with a presigned URL and delivers the messages of its rooms', async () => {
    // The broker and its counters are shared by all tests, so only the difference from here
    // counts.
    const accepted = broker.upgrades.accepted;
    const { socket, connected, signed } = connectSocket();
    const mine: RealtimeMessage[] = [];
    const others: RealtimeMessage[] = [];
    // The connection is still being opened at this point: the rooms only enter the table, and
    // `onSuccess` subscribes them.
    socket.subscribe('room-a', (m) => mine.push(m));
    socket.subscribe('room-b', (m) => others.push(m));
    await waitFor(connected);
    expect(broker.upgrades.accepted).toBe(accepted + 1);
    expect(new URL(signed[0]).searchParams.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);

    await deliver('room-a', mine, { event: 'mailbox.message_create', entityId: 4 });
    expect(mine[0]).toEqual({ event: 'mailbox.message_create', entityId: 4 });
    expect(others).toEqual([]);
  });

  it('is turned away with a wrongly signed URL', async () => {
    const refused = broker.upgrades.refused;
    const { connected } = connectSocket('not-the-secret');
    // The client tries again 50 ms after each refusal, so the counter may rise by more than one.
    await waitFor(() => broker.upgrades.refused > refused);
    expect(connected()).toBe(false);
  });

  it('signs afresh and subscribes every room again after a lost connection', async () => {
    const { socket, connected, signed } = connectSocket();
    const a: RealtimeMessage[] = [];
    const b: RealtimeMessage[] = [];
    socket.subscribe('lost-a', (m) => a.push(m));
    socket.subscribe('lost-b', (m) => b.push(m));
    // whoever lives on the rooms hears of each return, not of the first connection
    const returns: number[] = [];
    // Notes how many URLs had been signed at the moment of the return, which tells which
    // connection caused it.
    socket.onReconnected(() => returns.push(signed.length));
    await waitFor(connected);
    expect(returns).toEqual([]);

    broker.dropClients();
    // Without waiting for the loss first, the next wait could pass on the old connection. The 50
    // ms reconnection delay leaves the 20 ms polling time to see the gap.
    await waitFor(() => !connected());
    await waitFor(connected);
    expect(signed).toHaveLength(2);
    await waitFor(() => returns.length > 0);
    expect(returns).toEqual([2]);

    await deliver('lost-a', a, { n: 1 });
    await deliver('lost-b', b, { n: 2 });
  });

  it('closes the connection in the background and reopens it in the foreground', async () => {
    const { socket, connected, appState, signed } = connectSocket();
    const got: RealtimeMessage[] = [];
    socket.subscribe('visible', (m) => got.push(m));
    const returns: number[] = [];
    socket.onReconnected(() => returns.push(signed.length));
    await waitFor(connected);

    appState.emit('background');
    // No wait is needed, because `disconnect` lets go of the MQTT client synchronously.
    expect(connected()).toBe(false);
    broker.publish(`${topic}/visible`, { while: 'away' });
    // Leaves time for a message that should not come. The room itself stays in the table, from
    // which the foreground connection subscribes it again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(got).toEqual([]);
    expect(socket.rooms.has('visible')).toBe(true);

    appState.emit('active');
    await waitFor(connected);
    expect(signed).toHaveLength(2);
    await deliver('visible', got, { back: true });
    // the foreground is its own return, told by the app state; a lost connection later still is one
    expect(returns).toEqual([]);
    broker.dropClients();
    await waitFor(() => !connected());
    await waitFor(connected);
    await waitFor(() => returns.length > 0);
    // URL 1 was the first connection, 2 the foreground's and 3 the one after the loss. The
    // foreground's `onSuccess` reset `closedForBackground`, so only the third is reported.
    expect(returns).toEqual([3]);
  });
});
