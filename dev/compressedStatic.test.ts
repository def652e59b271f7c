/*
 * Runs the static middleware for a built folder inside a real Express server and checks what goes
 * over the wire: compression, what is passed on, and caching. The setup writes a small build into
 * a temporary folder and puts a closing handler behind the middleware, whose answer `weiter` marks
 * each request that was passed on. A raw HTTP helper fetches the answers, so bodies stay packed
 * and addresses stay as written. The cache header rule is also called directly, without the
 * server. The tests share the one server and its files and only read them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import express from 'express';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlFor, compressedStatic } from './compressedStatic';

/**
 * Repeated 200 times, the 23-character phrase gives about 4,600 characters that pack very well.
 * The text is plain ASCII, so its length can be compared with a body's length in bytes.
 */
const SCRIPT = `export const text = ${JSON.stringify('Kostenlos registrieren '.repeat(200))};\n`;

let base: string;
let origin: string;
let server: Server;

beforeAll(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'compressed-static-'));
  mkdirSync(path.join(base, 'dist', 'assets'), { recursive: true });
  writeFileSync(path.join(base, 'dist', 'assets', 'start.js'), SCRIPT);
  // Not a real font; it only has to exist, so that passing it on cannot be put down to a missing
  // file.
  writeFileSync(path.join(base, 'dist', 'assets', 'font.woff2'), 'woff2');
  // beside the served folder, never to be served
  writeFileSync(path.join(base, 'secret.js'), 'export const key = 1;');
  const app = express();
  app.use(compressedStatic(path.join(base, 'dist')));
  app.use((_req, res) => res.status(404).send('weiter'));
  server = createServer(app);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(base, { recursive: true, force: true });
});

/** A plain request, the address sent as written and the body as it came over the wire. */
function get(address: string, encoding?: string, extra: Record<string, string> = {}) {
  // `fetch` would unpack the body and resolve `/%2e%2e/` before sending. `request` does neither,
  // and the tests for gzip and for the outside address depend on that.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const url = new URL(origin);
      const req = request(
        {
          host: url.hostname,
          port: url.port,
          path: address,
          headers: { ...(encoding ? { 'Accept-Encoding': encoding } : {}), ...extra },
        },
        (res) => {
          // The parts stay buffers until a test unpacks them, since decoding gzip bytes as text
          // would damage them.
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(parts),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the build served compressed', () => {
  it('sends a script gzipped to a browser that accepts it, the same script once unpacked', async () => {
    const answer = await get('/assets/start.js', 'gzip, deflate, br');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The script has 4,624 characters, so the packed body must stay below about 462 bytes.
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(gunzipSync(answer.body).toString()).toBe(SCRIPT);
    // the second answer is the same, from what was packed the first time
    expect((await get('/assets/start.js', 'gzip')).body.equals(answer.body)).toBe(true);
  });

  // `/%2e%2e/secret.js` decodes to `/../secret.js`, a file that does exist beside `dist`.
  // `%E0%A4%A` ends in a cut-off escape, on which `decodeURIComponent` throws. Without an encoding
  // the helper leaves the `Accept-Encoding` header out altogether.
  it.each([
    ['a browser that does not accept gzip', '/assets/start.js', undefined],
    ['a font, packed already', '/assets/font.woff2', 'gzip'],
    ['a file that is not there', '/assets/missing.js', 'gzip'],
    ['a file outside the folder', '/%2e%2e/secret.js', 'gzip'],
    ['an address that does not decode', '/assets/%E0%A4%A.js', 'gzip'],
  ])('leaves %s to the next handler', async (_case, address, encoding) => {
    const answer = await get(address, encoding);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('weiter');
  });
});

describe('caching', () => {
  // 31536000 seconds are 365 days. The long life goes to names under `/assets/` that end in an
  // eight-character hash; `a-b.js` has a dash but no such hash, and the last row has the hash but
  // lies outside `/assets/`.
  it.each([
    ['/assets/start-Chpm5Q_S.js', 'public, max-age=31536000, immutable'],
    ['/assets/pt-sans-latin-400-normal-Cwy9XeGQ.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/start.js', 'public, max-age=0'],
    ['/assets/a-b.js', 'public, max-age=0'],
    ['/index.html', 'public, max-age=0'],
    ['/start-Chpm5Q_S.js', 'public, max-age=0'],
  ])('%s: %s', (address, expected) => {
    expect(cacheControlFor(address)).toBe(expected);
  });

  it('answers a copy that still holds with 304 and no body, an older one in full', async () => {
    const first = await get('/assets/start.js', 'gzip');
    const modified = String(first.headers['last-modified']);
    const again = await get('/assets/start.js', 'gzip', { 'If-Modified-Since': modified });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // HTTP dates carry whole seconds, so a full minute makes the copy clearly older than the file.
    const older = new Date(Date.parse(modified) - 60_000).toUTCString();
    const stale = await get('/assets/start.js', 'gzip', { 'If-Modified-Since': older });
    expect(stale.status).toBe(200);
    expect(gunzipSync(stale.body).toString()).toBe(SCRIPT);
  });
});
