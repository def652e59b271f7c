// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './server';

/**
 * The root div is what isAppPage looks for, and the title "App" must differ from the brand that a
 * later test expects to find in its place.
 */
const PAGE =
  '<!doctype html><html><head><title>App</title></head><body><div id="root"></div></body></html>';

let base: string;
let standIn: StandIn;

beforeAll(async () => {
  // The folder has to outlive the start: index.html is read once then, but files under assets are
  // looked up at request time.
  base = mkdtempSync(path.join(tmpdir(), 'stand-in-server-'));
  mkdirSync(path.join(base, 'assets'));
  writeFileSync(path.join(base, 'index.html'), PAGE);
  writeFileSync(path.join(base, 'assets', 'start-AbCdEf12.js'), 'export const start = 1;\n');
  const before = process.env.DIST;
  // startStandIn reads DIST while it starts, so the variable is set only around that call.
  process.env.DIST = base;
  try {
    // Port 0 lets the system pick a free port, which standIn.url then carries.
    standIn = await startStandIn({ port: 0 });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset is deleted.
    if (before === undefined) delete process.env.DIST;
    else process.env.DIST = before;
  }
});

afterAll(async () => {
  await standIn.close();
  rmSync(base, { recursive: true, force: true });
});

const isAppPage = (text: string) => text.includes('<div id="root">');

describe('the stand-in, as a web server would answer', () => {
  it('gives the app page for every in-app path, and 404 for a build file that is not there', async () => {
    for (const address of [
      '/',
      '/user/1002',
      '/mailbox/message/9000',
      '/premium?campaign=sommer',
    ]) {
      const answer = await fetch(standIn.url + address);
      // The address sits in both arrays so that a failure in the loop shows which address it was.
      expect([address, answer.status, isAppPage(await answer.text())]).toEqual([
        address,
        200,
        true,
      ]);
    }
    const present = await fetch(`${standIn.url}/assets/start-AbCdEf12.js`);
    expect([present.status, await present.text()]).toEqual([200, 'export const start = 1;\n']);
    // The bare folder address belongs here too: it starts with /assets/ but names no file, so it
    // must not fall through to the app page.
    for (const address of [
      '/assets/start-Gone0000.js',
      '/assets/fonts/missing.woff2',
      '/assets/',
    ]) {
      const answer = await fetch(standIn.url + address);
      const text = await answer.text();
      expect([address, answer.status, isAppPage(text)]).toEqual([address, 404, false]);
      expect(answer.headers.get('cache-control')).toBe('no-store');
    }
  });

  it('names in the page the brand the app shows there, not the one the build wrote', async () => {
    const text = await (await fetch(`${standIn.url}/user/1002`)).text();
    expect(text.match(/<title>([^<]*)<\/title>/)?.[1]).toBe('Morvane');
  });

  it('answers HEAD / as GET /, without the body', async () => {
    const get = await fetch(`${standIn.url}/`);
    const head = await fetch(`${standIn.url}/`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    // Fetch hands over an empty text for HEAD, so the headers below carry the real comparison with
    // GET.
    expect(await head.text()).toBe('');
    for (const name of ['content-type', 'content-security-policy', 'x-content-type-options']) {
      expect([name, head.headers.get(name)]).toEqual([name, get.headers.get(name)]);
    }
    expect(head.headers.get('content-length')).toBe(get.headers.get('content-length'));
  });

  // The first body breaks off inside a string, so parsing fails with 400. The second holds
  // 6,291,456 characters against a limit of 5 MB (5,242,880 bytes), and the third over 20,000
  // against 16 KB (16,384 bytes).
  it.each([
    ['a body that is no JSON', '{"body": "Hallo', 'application/json', 400, 'INVALID_REQUEST'],
    [
      'a JSON body over the limit',
      JSON.stringify({ body: 'x'.repeat(6 * 1024 * 1024) }),
      'application/json',
      413,
      'PAYLOAD_TOO_LARGE',
    ],
    [
      'a token request over the limit',
      `grant_type=password&username=${'a'.repeat(20_000)}`,
      'application/x-www-form-urlencoded',
      413,
      'PAYLOAD_TOO_LARGE',
    ],
  ])('answers %s in the service envelope, with no stack', async (_, body, type, status, code) => {
    // The form parser is mounted on the token path alone, so the form case must go there to meet
    // its limit.
    const address = type === 'application/json' ? '/api/v1/feedbacks' : '/api/v1/auth/token';
    const answer = await fetch(standIn.url + address, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await answer.text();
    // A stack frame such as "at parse (index.js:12" would match this pattern.
    expect(text).not.toMatch(/at .*\.(js|ts):\d+/);
    expect(JSON.parse(text)).toEqual({
      data: { code, message: expect.any(String), errors: [], reasons: [], violations: [] },
    });
  });
});
