import type { IncomingMessage, Server } from 'node:http';
import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

export const MQTT_PATH = '/mqtt';

export interface Broker {
  publish(topic: string, payload: unknown): void;
  close(): Promise<void>;
}

/** Decides whether a WebSocket upgrade may reach the broker. */
export type UpgradeCheck = (req: IncomingMessage) => boolean;

/** An MQTT broker over WebSocket on the stand-in's own HTTP server. */
export async function startBroker(
  server: Server,
  allow: UpgradeCheck = () => true,
): Promise<Broker> {
  const aedes = await Aedes.createBroker();
  const wss = new WebSocketServer({ noServer: true });

  server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== MQTT_PATH) return; // other upgrades (the dev server's HMR) are not ours
    if (!allow(req)) {
      socket.write('HTTP/1.1 403 Forbidden\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      aedes.handle(createWebSocketStream(ws) as never, req as never);
    });
  });

  return {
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
