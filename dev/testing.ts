import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { type Express } from 'express';
import sharp from 'sharp';
import { afterAll, beforeAll } from 'vitest';
import { pngImage } from './pngImage';
import { createApi } from './server';
import { requestTokens } from './tokenRequest';

export interface ServedStandIn {
  /** `http://127.0.0.1:<port>`; known once the file's tests run. */
  readonly origin: string;
  /** The API's root under the origin. */
  readonly api: string;
  /** One API call with a JSON body, as a signed-in member (`token`) or a guest. */
  call(method: string, path: string, options?: CallOptions): Promise<ApiAnswer>;
  /** A JSON POST to a path under the origin (a provider double, the control routes). */
  post(path: string, body: unknown): Promise<{ status: number; body: any }>;
  /** Signs a member in (the demo member unless told otherwise): the access token and member id. */
  signIn(username?: string, password?: string): Promise<{ accessToken: string; userId: number }>;
  /** A multipart POST of files to an API path, as a signed-in member. */
  upload(path: string, files: UploadFile[], token: string): Promise<{ status: number; body: any }>;
}

export interface UploadFile {
  /** The form field the file goes in. */
  field: string;
  file: Blob;
  name: string;
}

/** A real PNG picture of the given size, its top left quarter marked (`pngImage`). */
export function pngHeader(width: number, height: number): Blob {
  return new Blob([new Uint8Array(pngImage(width, height))], { type: 'image/png' });
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  redirect?: RequestRedirect;
}

export interface ApiAnswer {
  status: number;
  headers: Headers;
  body: any;
}

/**
 * Serves the stand-in's API under /api/v1 on a free local port for the tests of the calling
 * file: started before all of them, closed after. `mount` adds further routes before the API.
 */
export function serveStandIn(mount?: (app: Express) => void): ServedStandIn {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    const app = express();
    mount?.(app);
    app.use('/api/v1', createApi());
    server = await new Promise<Server>((resolve) => {
      const s = createServer(app).listen(0, '127.0.0.1', () => resolve(s));
    });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return {
    get origin() {
      return origin;
    },
    get api() {
      return `${origin}/api/v1`;
    },
    async call(method, path, { body, token, headers = {}, redirect } = {}) {
      const res = await fetch(`${origin}/api/v1${path}`, {
        method,
        redirect,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, headers: res.headers, body: await res.json() };
    },
    async post(path, body) {
      const res = await fetch(`${origin}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: await res.json() };
    },
    async signIn(username = 'demo@quindle.example', password = 'Demo1234') {
      const { body } = await requestTokens(`${origin}/api/v1`, {
        grant_type: 'password',
        username,
        password,
      });
      return body.data as { accessToken: string; userId: number };
    },
    async upload(path, files, token) {
      const form = new FormData();
      for (const { field, file, name } of files) form.append(field, file, name);
      const res = await fetch(`${origin}/api/v1${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return { status: res.status, body: await res.json() };
    },
  };
}

/** A picture as the stand-in served it: status, type, size, and the colour at a point in percent. */
export async function servedPicture(address: string): Promise<{
  status: number;
  type: string;
  width: number;
  height: number;
  at: (x: number, y: number) => number[];
}> {
  const answer = await fetch(address);
  const bytes = Buffer.from(await answer.arrayBuffer());
  if (answer.status !== 200) {
    return { status: answer.status, type: '', width: 0, height: 0, at: () => [] };
  }
  const { data, info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    const i =
      (Math.floor((y / 100) * (info.height - 1)) * info.width +
        Math.floor((x / 100) * (info.width - 1))) *
      info.channels;
    return [data[i], data[i + 1], data[i + 2]];
  };
  const type = answer.headers.get('content-type') ?? '';
  return { status: answer.status, type, width: info.width, height: info.height, at };
}

/** Whether a colour is near another: JPEG keeps colours only roughly. */
export const near = (colour: number[], [r, g, b]: number[]): boolean =>
  Math.abs(colour[0] - r) + Math.abs(colour[1] - g) + Math.abs(colour[2] - b) < 60;
