import type { AppStateChange, AppStateListener } from './appState';
import { MqttBrokerClient, type BrokerClient } from './brokerClient';

/** The realtime settings of the edition configuration. */
export interface RealTimeSettings {
  host: string;
  region: string;
  credentials: { key: string; secret: string };
  topic?: string;
  /** "wss" unless the configuration says otherwise (the local stand-in: "ws"). */
  protocol?: string;
  /** "/mqtt" unless the configuration says otherwise. */
  path?: string;
}

/** A realtime message: a JSON object whose fields are the room's business. */
export type RealtimeMessage = Record<string, unknown>;
export type RoomListener = (message: RealtimeMessage) => void;

export interface AppStateRegistration {
  addOnChangeListener(listener: AppStateListener, key?: string): unknown;
}

export interface RealtimeSocketOptions {
  /** Read at every connection, subscription and message. */
  settings: () => RealTimeSettings | undefined;
  appState: AppStateRegistration;
  createClient?: (signUrl: () => Promise<string>, clientId: string) => BrokerClient;
  /** Whether the code runs where a realtime connection can exist (phone or browser). */
  canConnect?: () => boolean;
  /**
   * When given, the connection waits until this has settled, and is then
   * open only while some room has a listener: whoever holds no room (a
   * guest) never dials the broker, and the first screen does not wait for it.
   */
  connectAfter?: Promise<unknown>;
}

/** The AWS IoT service name of the broker's WebSocket endpoint. */
const SERVICE = 'iotdevicegateway';
/** A URL is signed just before each connection attempt and only needs to live that long. */
const URL_LIFETIME_SECONDS = 300;

function randomPart(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID().replace(/-/g, '');
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A client id no two devices share: "kx7-" and 128 random bits. */
export function newClientId(): string {
  return `kx7-${randomPart()}`;
}

/** The broker URL for these settings, signed now (the signing code loads with the first connection). */
export async function signBrokerUrl(settings: RealTimeSettings, date?: Date): Promise<string> {
  const { presignUrl } = await import('./sigv4');
  return presignUrl({
    protocol: settings.protocol ?? 'wss',
    host: settings.host,
    path: settings.path ?? '/mqtt',
    service: SERVICE,
    region: settings.region,
    credentials: settings.credentials,
    expires: URL_LIFETIME_SECONDS,
    date,
  });
}

function isMessage(value: unknown): value is RealtimeMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The app's realtime client: a table of rooms with their listeners over one
 * broker connection. A room's topic is subscribed while it has a listener;
 * the connection is dropped in the background and every room subscribed
 * anew after each successful connection.
 */
export class RealtimeSocket {
  readonly client: BrokerClient | null = null;
  readonly rooms = new Map<string, RoomListener[]>();

  /** Connecting on demand: only after `connectAfter` and while a room has a listener. */
  private readonly onDemand: boolean;
  /** On demand: `connectAfter` has not settled yet. */
  private holding: boolean;
  /** On demand: a connection is wanted (from the start, and again after each foreground). */
  private wanted = false;
  /** Whether a connection has been made before: a later one is a return. */
  private connectedBefore = false;
  /**
   * The connection was closed because the app went to the background: the
   * next one is the foreground's, which the app state tells of already.
   */
  private closedForBackground = false;
  private readonly reconnectListeners = new Set<() => void>();

  constructor(private readonly options: RealtimeSocketOptions) {
    this.onDemand = options.connectAfter !== undefined;
    this.holding = this.onDemand;
    if (!options.settings()?.topic) {
      console.warn('RealTime topic is undefined');
      return;
    }
    const canConnect = options.canConnect ?? (() => typeof window !== 'undefined');
    if (!canConnect()) return;
    const createClient =
      options.createClient ?? ((signUrl, clientId) => new MqttBrokerClient({ signUrl, clientId }));
    const client = createClient(() => this.signUrl(), newClientId());
    client.onMessage = (payload, destination) => this.handleMessage(payload, destination);
    this.client = client;
    if (options.connectAfter) {
      const release = () => {
        this.holding = false;
        if (this.wanted) this._connect();
      };
      options.connectAfter.then(release, release);
    }
    this._connect();
    options.appState.addOnChangeListener(this._handleAppStateChange);
  }

  /** Adds a listener to the room; gives the function that takes it off again. */
  subscribe(room: string, listener: RoomListener): () => void {
    let list = this.rooms.get(room);
    if (!list) {
      this._subscribe(room);
      list = [];
      this.rooms.set(room, list);
    }
    list.push(listener);
    if (this.onDemand && this.wanted && this.rooms.size === 1 && list.length === 1) {
      this._connect();
    }
    const ownList = list;
    let released = false;
    return () => {
      if (released || this.rooms.get(room) !== ownList) return;
      released = true;
      const index = ownList.indexOf(listener);
      if (index >= 0) ownList.splice(index, 1);
      if (ownList.length === 0) {
        this.rooms.delete(room);
        this._unsubscribe(room);
        this.closeWhenIdle();
      }
    };
  }

  /**
   * Calls the listener after every connection but the first, once the rooms
   * are subscribed again ("reconnected"): whatever was published while the
   * connection was away never arrives, so whoever lives on the rooms' notices
   * reads its data again. The connection opened again when the app comes
   * back to the foreground is left out: the app state tells of that return,
   * and those who hear both would read their data twice. Returns the
   * function that takes the listener off.
   */
  onReconnected(listener: () => void): () => void {
    const entry = () => listener();
    this.reconnectListeners.add(entry);
    return () => {
      this.reconnectListeners.delete(entry);
    };
  }

  private emitReconnected(): void {
    for (const listener of [...this.reconnectListeners]) {
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
  }

  /** Drops the room with all its listeners. */
  unsubscribe(room: string): void {
    if (!this.rooms.delete(room)) return;
    this._unsubscribe(room);
    this.closeWhenIdle();
  }

  _connect(): void {
    const client = this.client;
    if (!client || client.isConnected()) return;
    if (this.onDemand) {
      this.wanted = true;
      if (this.holding || this.rooms.size === 0) return;
    }
    try {
      client.connect({
        reconnect: true,
        onSuccess: () => {
          for (const room of this.rooms.keys()) this._subscribe(room);
          const returned = this.connectedBefore && !this.closedForBackground;
          this.connectedBefore = true;
          this.closedForBackground = false;
          if (returned) this.emitReconnected();
        },
        onFailure: () => {},
      });
    } catch {
      // the next foreground change or the client's own reconnection tries again
    }
  }

  _disconnect(): void {
    this.wanted = false;
    this.closedForBackground = true;
    this.dropConnection();
  }

  /** On demand, the last room gone: the connection closes and opens again with the next room. */
  private closeWhenIdle(): void {
    if (this.onDemand && this.rooms.size === 0) this.dropConnection();
  }

  private dropConnection(): void {
    try {
      this.client?.disconnect();
    } catch {
      // nothing to do: the connection is gone either way
    }
  }

  _subscribe(room: string): void {
    const client = this.client;
    if (!client?.isConnected()) return;
    try {
      client.subscribe(this.topic(room));
    } catch {
      // subscribed again at the next successful connection
    }
  }

  _unsubscribe(room: string): void {
    const client = this.client;
    if (!client?.isConnected()) return;
    try {
      client.unsubscribe(this.topic(room));
    } catch {
      // the room is gone from the table; a reconnection will not bring it back
    }
  }

  readonly _handleAppStateChange = (change: AppStateChange): void => {
    if (change.stateBackground) this._disconnect();
    else this._connect();
  };

  private topic(room: string): string {
    return `${this.options.settings()?.topic ?? ''}/${room}`;
  }

  private signUrl(): Promise<string> {
    const settings = this.options.settings();
    if (!settings) return Promise.reject(new Error('no realtime settings'));
    return signBrokerUrl(settings);
  }

  private handleMessage(payload: string, destination: string): void {
    let message: unknown;
    try {
      message = JSON.parse(payload);
    } catch {
      return;
    }
    if (!isMessage(message)) return;
    const room = destination
      ? destination.replace(`${this.options.settings()?.topic ?? ''}/`, '')
      : message.room;
    if (typeof room !== 'string') return;
    const listeners = this.rooms.get(room);
    if (!listeners) return;
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch (error) {
        // one failing listener must not keep the message from the others
        console.error(error);
      }
    }
  }
}
