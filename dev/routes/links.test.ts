// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express from 'express';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApi } from '../server';

let server: Server;
let origin: string;

beforeAll(async () => {
  const app = express();
  app.use('/api/v1', createApi());
  server = await new Promise<Server>((resolve) => {
    const s = createServer(app).listen(0, '127.0.0.1', () => resolve(s));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function get(path: string) {
  const res = await fetch(`${origin}/api/v1${path}`);
  return { status: res.status, body: (await res.json()) as { data: unknown } };
}

describe('short and newsletter links', () => {
  it.each([
    ['/l/termin', () => `${origin}/event/1`],
    ['/l/start', () => origin],
    ['/l/extern', () => 'https://www.example.org/partner'],
    ['/nl/7001/t9', () => `${origin}/event/2`],
    ['/nl/7001', () => `${origin}/event/2`],
  ])('%s answers its target', async (path, target) => {
    expect(await get(path)).toEqual({ status: 200, body: { data: target(), meta: {} } });
  });

  it.each(['/l/nix', '/l/constructor', '/nl/1', '/nl/toString/x'])(
    '%s is unknown',
    async (path) => {
      const { status, body } = await get(path);
      expect(status).toBe(404);
      expect(body.data).toMatchObject({ code: 'NOT_FOUND' });
    },
  );
});
