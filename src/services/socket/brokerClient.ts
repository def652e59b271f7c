import type { IClientOptions, MqttClient } from 'mqtt';

export interface ConnectOptions {
  /** Open the connection again by itself after it was lost or could not be made. */
  reconnect: boolean;
  /** Called after every successful connection: the first and each reconnection. */
  onSuccess(): void;
  onFailure(error: unknown): void;
}

/** The realtime client as `Socket` uses it. */
export interface BrokerClient {
  /** Every arriving message: its payload as text and its destination topic. */
  onMessage: ((payload: string, destination: string) => void) | null;
  connect(options: ConnectOptions): void;
  isConnected(): boolean;
  subscribe(topic: string): void;
  unsubscribe(topic: string): void;
  disconnect(): void;
}

export interface MqttBrokerClientOptions {
  /** Gives a freshly signed broker URL; called before every connection attempt. */
  signUrl: () => Promise<string>;
  clientId: string;
  /** Waits before the 1st, 2nd … reconnection attempt in a row, in ms; the last one repeats. */
  reconnectDelays?: readonly number[];
  connectTimeout?: number;
  keepalive?: number;
  /** The MQTT library's connect; replaced in tests only. */
  connectWith?: (url: string, options: IClientOptions) => MqttClient;
}

const RECONNECT_DELAYS = [1000, 2000, 5000, 10000, 30000];

type Connect = (url: string, options: IClientOptions) => MqttClient;

let library: Promise<Connect> | null = null;

/** The MQTT library is loaded with the first connection, not with the app. */
function loadMqtt(): Promise<Connect> {
  library ??= import('mqtt').then(
    (mqtt) => mqtt.connect,
    (error: unknown) => {
      library = null; // a later attempt loads it again
      throw error;
    },
  );
  return library;
}

/**
 * MQTT over WebSocket. The library's own reconnection is off: each attempt
 * signs the broker URL afresh, because a presigned URL is valid only for a
 * short time after its signing.
 */
export class MqttBrokerClient implements BrokerClient {
  onMessage: ((payload: string, destination: string) => void) | null = null;

  private client: MqttClient | null = null;
  private wanted = false;
  private options: ConnectOptions | null = null;
  private generation = 0;
  private failuresInRow = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly settings: MqttBrokerClientOptions) {}

  connect(options: ConnectOptions): void {
    this.options = options;
    if (this.wanted) return; // already connected or on the way there
    this.wanted = true;
    this.failuresInRow = 0;
    void this.open();
  }

  isConnected(): boolean {
    return this.client?.connected === true;
  }

  subscribe(topic: string): void {
    this.client?.subscribe(topic, { qos: 0 }, () => {});
  }

  unsubscribe(topic: string): void {
    this.client?.unsubscribe(topic, () => {});
  }

  disconnect(): void {
    this.wanted = false;
    this.generation += 1;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const client = this.client;
    this.client = null;
    client?.end(true);
  }

  private async open(): Promise<void> {
    const generation = ++this.generation;
    let url: string;
    let connectWith: Connect;
    try {
      [connectWith, url] = await Promise.all([
        this.settings.connectWith ?? loadMqtt(),
        this.settings.signUrl(),
      ]);
    } catch (error) {
      if (generation === this.generation) this.lost(true, error);
      return;
    }
    if (generation !== this.generation || !this.wanted) return;

    const client = connectWith(url, {
      clientId: this.settings.clientId,
      protocolVersion: 4,
      clean: true,
      reconnectPeriod: 0,
      connectTimeout: this.settings.connectTimeout ?? 10_000,
      keepalive: this.settings.keepalive ?? 60,
      // the packet writer's table of number buffers costs megabytes of heap
      // and saves little for the few packets a realtime room sends
      writeCache: false,
    });
    this.client = client;
    let connected = false;
    client.on('connect', () => {
      if (this.client !== client) return;
      connected = true;
      this.failuresInRow = 0;
      this.options?.onSuccess();
    });
    client.on('message', (topic, payload) => {
      if (this.client === client) this.onMessage?.(payload.toString(), topic);
    });
    // every error is followed by "close"; without a listener it would be thrown
    client.on('error', () => {});
    client.on('close', () => {
      if (this.client !== client) return;
      this.client = null;
      client.end(true);
      this.lost(!connected, new Error('connection closed'));
    });
  }

  /** The connection ended, or never came about (`failed`). */
  private lost(failed: boolean, error: unknown): void {
    const options = this.options;
    if (failed) options?.onFailure(error);
    if (!this.wanted) return;
    if (!options?.reconnect) {
      this.wanted = false;
      return;
    }
    const delays = this.settings.reconnectDelays ?? RECONNECT_DELAYS;
    const delay = delays[Math.min(this.failuresInRow, delays.length - 1)];
    this.failuresInRow += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.wanted) void this.open();
    }, delay);
  }
}
