import type { IncomingMessage, Server } from 'node:http';
import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';
import { editionConfigs, editionHosts } from '../src/editions';
import { checkUpgradeRequest, type SignatureCheckOptions } from './sigv4';

export const MQTT_PATH = '/mqtt';

export interface Broker {
  publish(topic: string, payload: unknown): void;
  /** WebSocket upgrades let through and turned away so far. */
  readonly upgrades: { accepted: number; refused: number };
  /** Cuts every client's connection, as a lost network would. */
  dropClients(): void;
  /** How many clients hold a subscription of each topic now. */
  subscribers(): Record<string, number>;
  close(): Promise<void>;
}

/** Decides whether a WebSocket upgrade may reach the broker. */
export type UpgradeCheck = (req: IncomingMessage) => boolean;

/**
 * What the broker checks a presigned URL with: the region and the test
 * credentials of the edition the stand-in's page runs on ("default").
 */
export function standInSigning(): SignatureCheckOptions {
  const realTime = editionConfigs.get(editionHosts.default)?.realTime;
  if (!realTime) throw new Error('Die Edition "default" hat keine Realtime-Einstellungen.');
  return { credentials: realTime.credentials, region: realTime.region };
}

/** Lets an upgrade through only with a valid, fresh SigV4 signature. */
export function signatureCheck(options: SignatureCheckOptions = standInSigning()): UpgradeCheck {
  return (req) => checkUpgradeRequest(req, options).ok;
}

/** Whether a topic filter names more than one topic: MQTT's wildcards `+` and `#`. */
export function isWildcardFilter(topic: string): boolean {
  return topic.includes('+') || topic.includes('#');
}

/**
 * The rights of a client, as the service's broker grants them to the app: it
 * may subscribe single rooms only (no wildcard, no `$SYS` topic), and it may
 * not publish at all, its last will included; only the service publishes
 * (here: the stand-in itself, through `publish`).
 */
export const clientRights = {
  authorizeSubscribe(
    _client: unknown,
    subscription: { topic: string } | null,
    done: (error: Error | null, subscription?: unknown) => void,
  ): void {
    const topic = subscription?.topic ?? '';
    // a refused filter is answered with the failure code 0x80 in the SUBACK
    if (topic === '' || isWildcardFilter(topic) || topic.startsWith('$')) done(null, null);
    else done(null, subscription);
  },
  authorizePublish(_client: unknown, _packet: unknown, done: (error: Error | null) => void): void {
    // the broker drops the packet and closes the publisher's connection (MQTT 3.1.1)
    done(new Error('Clients do not publish; only the service does.'));
  },
};

/**
 * An MQTT broker over WebSocket on the stand-in's own HTTP server. By default
 * it admits only clients whose URL is presigned with the stand-in's test
 * credentials; a client may subscribe its rooms but never publish
 * (`clientRights`).
 */
export async function startBroker(
  server: Server,
  allow: UpgradeCheck = signatureCheck(),
): Promise<Broker> {
  const aedes = await Aedes.createBroker({
    authorizeSubscribe: clientRights.authorizeSubscribe as never,
    authorizePublish: clientRights.authorizePublish as never,
  });
  const wss = new WebSocketServer({ noServer: true });
  const upgrades = { accepted: 0, refused: 0 };
  // topic → ids of the clients subscribed to it
  const subscribed = new Map<string, Set<string>>();
  aedes.on('subscribe', (subscriptions, client) => {
    for (const { topic } of subscriptions) {
      if (!subscribed.has(topic)) subscribed.set(topic, new Set());
      subscribed.get(topic)!.add(client.id);
    }
  });
  aedes.on('unsubscribe', (topics, client) => {
    for (const topic of topics) subscribed.get(topic)?.delete(client.id);
  });
  aedes.on('clientDisconnect', (client) => {
    for (const ids of subscribed.values()) ids.delete(client.id);
  });

  server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== MQTT_PATH) return; // other upgrades (the dev server's HMR) are not ours
    if (!allow(req)) {
      upgrades.refused += 1;
      socket.write('HTTP/1.1 403 Forbidden\r\n\r\n');
      socket.destroy();
      return;
    }
    upgrades.accepted += 1;
    wss.handleUpgrade(req, socket, head, (ws) => {
      aedes.handle(createWebSocketStream(ws) as never, req as never);
    });
  });

  return {
    upgrades,
    subscribers() {
      return Object.fromEntries(
        [...subscribed].filter(([, ids]) => ids.size > 0).map(([topic, ids]) => [topic, ids.size]),
      );
    },
    dropClients() {
      for (const ws of wss.clients) ws.terminate();
    },
    publish(topic, payload) {
      const text = typeof payload === 'string' ? payload : JSON.stringify(payload ?? {});
      aedes.publish(
        {
          cmd: 'publish',
          topic,
          payload: Buffer.from(text),
          qos: 0,
          retain: false,
          dup: false,
        } as never,
        () => {},
      );
    },
    close: () =>
      new Promise<void>((resolve) => {
        wss.close();
        aedes.close(() => resolve());
      }),
  };
}
