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

/** Rooms one connection may hold at once, and subscriptions it may ask for within a minute. */
export const SUBSCRIPTION_LIMITS = { held: 100, perMinute: 100 };

const MINUTE_MS = 60_000;

/**
 * The broker's bound on what one connection subscribes: at most `held` rooms
 * at once and `perMinute` subscription requests in any minute, refused or
 * not. A room name is the only secret of a member's room, so a client that
 * tries names in bulk is refused (0x80) instead of granted.
 */
export function subscriptionBudget(limits = SUBSCRIPTION_LIMITS, now: () => number = Date.now) {
  const clients = new Map<string, { held: Set<string>; asked: number[] }>();
  const of = (clientId: string) => {
    let entry = clients.get(clientId);
    if (!entry) {
      entry = { held: new Set(), asked: [] };
      clients.set(clientId, entry);
    }
    return entry;
  };
  return {
    /** Counts one request; whether the topic may be granted within the limits. */
    admit(clientId: string, topic: string): boolean {
      const entry = of(clientId);
      const at = now();
      entry.asked = entry.asked.filter((time) => at - time < MINUTE_MS);
      if (entry.asked.length >= limits.perMinute) return false;
      entry.asked.push(at);
      if (entry.held.has(topic)) return true;
      if (entry.held.size >= limits.held) return false;
      entry.held.add(topic);
      return true;
    },
    release(clientId: string, topic: string): void {
      clients.get(clientId)?.held.delete(topic);
    },
    forget(clientId: string): void {
      clients.delete(clientId);
    },
  };
}

/**
 * An MQTT broker over WebSocket on the stand-in's own HTTP server. By default
 * it admits only clients whose URL is presigned with the stand-in's test
 * credentials; a client may subscribe its rooms but never publish
 * (`clientRights`).
 */
export async function startBroker(
  server: Server,
  allow: UpgradeCheck = signatureCheck(),
  limits = SUBSCRIPTION_LIMITS,
): Promise<Broker> {
  const budget = subscriptionBudget(limits);
  const aedes = await Aedes.createBroker({
    authorizeSubscribe: ((
      client: { id: string } | null,
      subscription: { topic: string } | null,
      done: (error: Error | null, subscription?: unknown) => void,
    ) =>
      clientRights.authorizeSubscribe(client, subscription, (error, granted) => {
        // only a filter the rights let through takes a place of the connection's budget
        if (error || !granted || !client) done(error, granted);
        else done(null, budget.admit(client.id, subscription!.topic) ? granted : null);
      })) as never,
    authorizePublish: clientRights.authorizePublish as never,
  });
  const wss = new WebSocketServer({ noServer: true });
  const upgrades = { accepted: 0, refused: 0 };
  // topic → ids of the clients subscribed to it
  const subscribed = new Map<string, Set<string>>();
  aedes.on('subscribe', (subscriptions, client) => {
    for (const { topic, qos } of subscriptions) {
      // the event lists refused filters too, with the failure code as their qos
      if ((qos as number) === 0x80) continue;
      if (!subscribed.has(topic)) subscribed.set(topic, new Set());
      subscribed.get(topic)!.add(client.id);
    }
  });
  aedes.on('unsubscribe', (topics, client) => {
    for (const topic of topics) {
      subscribed.get(topic)?.delete(client.id);
      budget.release(client.id, topic);
    }
  });
  aedes.on('clientDisconnect', (client) => {
    budget.forget(client.id);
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
