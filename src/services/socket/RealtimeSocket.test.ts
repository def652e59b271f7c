/*
 * Drives RealtimeSocket against a fake broker client and a fake app state, with no network. The
 * fake client logs each call as a string, and the tests compare that log to check when the socket
 * dials, subscribes and closes. A connection opens only when a test calls succeed, so the time
 * between dialling and being connected can be tested too. Without connectAfter the socket dials as
 * soon as it is built; with it, dialling waits for that promise and for a room with a listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BrokerClient, ConnectOptions } from './brokerClient';
import { RealtimeSocket, newClientId, type RealTimeSettings } from './RealtimeSocket';
import { fakeAppState } from './test/appState';

/**
 * Records connect, subscribe, unsubscribe and disconnect in call order. It keeps the options of
 * the latest connect, because succeed reports through their onSuccess.
 */
class FakeClient implements BrokerClient {
  onMessage: ((payload: string, destination: string) => void) | null = null;
  connected = false;
  calls: string[] = [];
  options: ConnectOptions | null = null;

  connect(options: ConnectOptions) {
    this.calls.push('connect');
    this.options = options;
  }
  /** The broker accepts the connection. */
  succeed() {
    // Set before onSuccess runs, so that a socket asking isConnected inside the callback already
    // sees true.
    this.connected = true;
    this.options?.onSuccess();
  }
  isConnected() {
    return this.connected;
  }
  subscribe(topic: string) {
    this.calls.push(`subscribe ${topic}`);
  }
  unsubscribe(topic: string) {
    this.calls.push(`unsubscribe ${topic}`);
  }
  disconnect() {
    this.calls.push('disconnect');
    this.connected = false;
  }
}

const settings: RealTimeSettings = {
  host: 'broker.example',
  region: 'eu-central-1',
  credentials: { key: 'AKIDTEST', secret: 'secret' },
  topic: 'quindle-test',
};

function setup(overrides: Partial<RealTimeSettings> = {}) {
  const client = new FakeClient();
  const appState = fakeAppState();
  // A spy, so that a test can also prove that no client was ever built.
  const createClient = vi.fn(() => client);
  const socket = new RealtimeSocket({
    // The overrides are spread last, so an explicit undefined also replaces the default value.
    settings: () => ({ ...settings, ...overrides }),
    appState: appState.registry,
    createClient,
  });
  return { socket, client, appState, createClient };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RealtimeSocket rooms', () => {
  it('holds one broker subscription per room however many listeners it has', () => {
    const { socket, client } = setup();
    client.succeed();
    const releaseA = socket.subscribe('abc', () => {});
    const releaseB = socket.subscribe('abc', () => {});
    // The prefix test does not count unsubscribe entries, since those start with different
    // letters.
    expect(client.calls.filter((c) => c.startsWith('subscribe'))).toEqual([
      'subscribe quindle-test/abc',
    ]);
    releaseA();
    expect(client.calls).not.toContain('unsubscribe quindle-test/abc');
    releaseB();
    expect(client.calls).toContain('unsubscribe quindle-test/abc');
    expect(socket.rooms.has('abc')).toBe(false);
  });

  it('subscribes rooms taken while disconnected at the next successful connection', () => {
    const { socket, client } = setup();
    socket.subscribe('one', () => {});
    socket.subscribe('two', () => {});
    // Both rooms are only remembered at this point; subscribing on the broker has to wait for the
    // connection.
    expect(client.calls).toEqual(['connect']);
    client.succeed();
    expect(client.calls).toEqual([
      'connect',
      'subscribe quindle-test/one',
      'subscribe quindle-test/two',
    ]);
  });

  it('hands a message only to the listeners of its room, in subscription order', () => {
    const { socket, client } = setup();
    const got: string[] = [];
    socket.subscribe('abc', (m) => got.push(`first ${String(m.entityId)}`));
    socket.subscribe('abc', (m) => got.push(`second ${String(m.entityId)}`));
    socket.subscribe('other', () => got.push('other'));
    // The room is what follows the topic and the slash: quindle-test/abc reaches the listeners of
    // abc.
    client.onMessage?.('{"entityId": 7}', 'quindle-test/abc');
    expect(got).toEqual(['first 7', 'second 7']);
  });

  it('takes the room from the payload when a message has no destination', () => {
    const { socket, client } = setup();
    const listener = vi.fn();
    socket.subscribe('xyz', listener);
    client.onMessage?.('{"room": "xyz", "event": "e"}', '');
    expect(listener).toHaveBeenCalledWith({ room: 'xyz', event: 'e' });
  });

  // The first four are valid JSON but hold no object, and the last two fail to parse. Neither kind
  // may reach a listener or throw out of onMessage.
  it.each(['null', 'false', '0', '""', 'not json', '{"broken"'])(
    'drops the payload %s',
    (payload) => {
      const { socket, client } = setup();
      const listener = vi.fn();
      socket.subscribe('abc', listener);
      client.onMessage?.(payload, 'quindle-test/abc');
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('releases only its own listener, once, and never a later room of the same name', () => {
    const { socket, client } = setup();
    client.succeed();
    const twice = vi.fn();
    const releaseFirst = socket.subscribe('abc', twice);
    socket.subscribe('abc', twice);
    releaseFirst();
    // The same function is registered twice, so a release that removed by function alone would
    // take the second registration on this repeated call. One delivery must remain.
    releaseFirst();
    client.onMessage?.('{"n": 1}', 'quindle-test/abc');
    expect(twice).toHaveBeenCalledTimes(1);

    socket.unsubscribe('abc');
    const fresh = vi.fn();
    socket.subscribe('abc', fresh);
    // The room was dropped and taken anew, so this old release must not touch the new listener.
    releaseFirst();
    client.onMessage?.('{"n": 2}', 'quindle-test/abc');
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to the other listeners when one throws', () => {
    const { socket, client } = setup();
    // Keeps the reported listener error out of the test output; afterEach restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    socket.subscribe('abc', () => {
      throw new Error('listener fault');
    });
    socket.subscribe('abc', after);
    client.onMessage?.('{"n": 1}', 'quindle-test/abc');
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('RealtimeSocket and the app state', () => {
  it('disconnects once in the background and connects again in the foreground', () => {
    const { client, appState } = setup();
    client.succeed();
    appState.emit('background');
    // The repeated background and the inactive that follows find the socket already closed, so the
    // log holds one disconnect.
    appState.emit('background');
    appState.emit('inactive');
    expect(client.calls.filter((c) => c === 'disconnect')).toHaveLength(1);
    appState.emit('active');
    expect(client.calls.filter((c) => c === 'connect')).toHaveLength(2);
  });
});

describe('RealtimeSocket connecting on demand', () => {
  // Builds a socket whose start the test controls: nothing may be dialled until start has resolved
  // connectAfter.
  function onDemand() {
    let settle: () => void = () => {};
    const connectAfter = new Promise<void>((resolve) => {
      // The promise executor runs at once, so settle holds the real resolver before anyone can
      // call start.
      settle = resolve;
    });
    const client = new FakeClient();
    const appState = fakeAppState();
    const socket = new RealtimeSocket({
      settings: () => settings,
      appState: appState.registry,
      createClient: () => client,
      connectAfter,
    });
    const start = async () => {
      settle();
      await connectAfter;
      // Gives callbacks chained on connectAfter one more microtask turn, so that the socket has
      // reacted before the test asserts.
      await Promise.resolve();
    };
    return { socket, client, appState, start };
  }

  it('waits for the start before it dials, then subscribes the rooms taken meanwhile', async () => {
    const { socket, client, start } = onDemand();
    socket.subscribe('own', () => {});
    expect(client.calls).toEqual([]);
    await start();
    expect(client.calls).toEqual(['connect']);
    client.succeed();
    expect(client.calls).toEqual(['connect', 'subscribe quindle-test/own']);
  });

  // Rooms decide about the connection in this mode: the first listener opens it and the last
  // release closes it, after unsubscribing its room.
  it('never dials while no room has a listener, and closes when the last one goes', async () => {
    const { socket, client, start } = onDemand();
    await start();
    expect(client.calls).toEqual([]);

    const release = socket.subscribe('own', () => {});
    expect(client.calls).toEqual(['connect']);
    client.succeed();
    release();
    expect(client.calls.slice(-2)).toEqual(['unsubscribe quindle-test/own', 'disconnect']);

    socket.subscribe('again', () => {});
    expect(client.calls.filter((c) => c === 'connect')).toHaveLength(2);
    // The second connection has not succeeded yet, so this also shows that a pending dial is
    // closed when its last room goes.
    socket.unsubscribe('again');
    expect(client.calls.at(-1)).toBe('disconnect');
  });

  it('stays away in the background and comes back with its rooms in the foreground', async () => {
    const { socket, client, appState, start } = onDemand();
    await start();
    socket.subscribe('own', () => {});
    client.succeed();
    appState.emit('background');
    // A room taken in the background is only remembered; the connect count must stay at 1 until
    // the app is active.
    socket.subscribe('pinboard', () => {});
    expect(client.calls.filter((c) => c === 'connect')).toHaveLength(1);
    appState.emit('active');
    client.succeed();
    expect(client.calls.filter((c) => c === 'connect')).toHaveLength(2);
    // The new connection starts without subscriptions, so own is subscribed a second time along
    // with pinboard.
    expect(client.calls.slice(-2)).toEqual([
      'subscribe quindle-test/own',
      'subscribe quindle-test/pinboard',
    ]);
  });
});

describe('RealtimeSocket without a topic', () => {
  it('warns once and never builds a client', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { socket, createClient } = setup({ topic: undefined });
    // Counted before any room is taken, so the warning comes from building the socket.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('RealTime topic is undefined');
    expect(createClient).not.toHaveBeenCalled();
    const release = socket.subscribe('abc', () => {});
    // Listeners are still kept per room without a client, and releasing the last one removes the
    // room as usual.
    expect(socket.rooms.get('abc')).toHaveLength(1);
    release();
    expect(socket.rooms.size).toBe(0);
  });
});

describe('newClientId', () => {
  it('draws 128 random bits, so that two devices never share an id', () => {
    // The set drops duplicates, so a size of 1000 means that no id came twice.
    const ids = new Set(Array.from({ length: 1000 }, () => newClientId()));
    expect(ids.size).toBe(1000);
    // 32 hex digits of 4 bits each make the 128 bits.
    for (const id of ids) expect(id).toMatch(/^kx7-[0-9a-f]{32}$/);
  });
});
