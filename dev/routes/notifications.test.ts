// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express from 'express';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApi } from '../server';
import { resetState } from '../store';

let server: Server;
let api: string;

beforeAll(async () => {
  const app = express();
  app.use('/api/v1', createApi());
  server = await new Promise<Server>((resolve) => {
    const s = createServer(app).listen(0, '127.0.0.1', () => resolve(s));
  });
  api = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(resetState);

async function call(path: string, body: unknown, token?: string) {
  const res = await fetch(api + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return res.status;
}

async function signIn() {
  const { data } = (await (
    await fetch(`${api}/auth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ grant_type: 'password', username: 'demo', password: 'Demo1234' }),
    })
  ).json()) as { data: { accessToken: string; userId: number } };
  return data;
}

describe('the stand-in device-token registration', () => {
  it('takes a token for the signed-in member only', async () => {
    const { accessToken, userId } = await signIn();
    const path = `/notifications/${userId}/realtime/token`;
    expect(await call(path, { deviceToken: 'abc' })).toBe(401);
    expect(await call(path, { deviceToken: 'abc' }, accessToken)).toBe(201);
    expect(
      await call(
        `/notifications/${userId + 1}/realtime/token`,
        { deviceToken: 'abc' },
        accessToken,
      ),
    ).toBe(403);
    expect(await call(path, { deviceToken: ' ' }, accessToken)).toBe(400);
  });
});
