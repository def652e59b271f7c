// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createRequestLog,
  redactedEntry,
  redactValue,
  REQUEST_BODY_BYTES,
  REQUEST_LOG_CAPACITY,
  Ring,
} from './requestLog';
import { db, resetState } from './store';
import { serveStandIn } from './testing';
import { requestTokens } from './tokenRequest';

describe('the ring', () => {
  // After seven pushes into three slots, entry n lies in slot (n - 1) % 3: 5 in slot 1, 6 in slot
  // 2, 7 in slot 0. Reading must therefore start at slot 1 and wrap.
  it('keeps the latest entries up to its capacity, oldest first', () => {
    const ring = new Ring<number>(3);
    expect([ring.length, ring.at(0), ring.at(-1), ring.toArray()]).toEqual([
      0,
      undefined,
      undefined,
      [],
    ]);
    for (let i = 1; i <= 7; i += 1) ring.push(i);
    expect(ring.length).toBe(3);
    expect(ring.toArray()).toEqual([5, 6, 7]);
    // Negative positions count back from the size: -3 gives 3 - 3 = 0, the oldest entry, while -4
    // gives -1 and 3 equals the size, so both are undefined rather than wrapping around.
    expect([ring.at(0), ring.at(2), ring.at(-1), ring.at(-3), ring.at(3), ring.at(-4)]).toEqual([
      5,
      7,
      7,
      5,
      undefined,
      undefined,
    ]);
    expect([...ring]).toEqual([5, 6, 7]);
    // JSON.stringify calls the ring's toJSON; without it the output would be an object of the
    // ring's fields instead of a list.
    expect(JSON.stringify({ log: ring })).toBe('{"log":[5,6,7]}');
    expect(ring.filter((n) => n % 2 === 1)).toEqual([5, 7]);
    expect(ring.find((n) => n > 5)).toBe(6);
    expect(ring.some((n) => n === 4)).toBe(false);
    ring.clear();
    expect(ring.toArray()).toEqual([]);
  });

  it('holds a few thousand requests and refuses a capacity below one', () => {
    expect(REQUEST_LOG_CAPACITY).toBeGreaterThanOrEqual(2000);
    expect(createRequestLog().capacity).toBe(REQUEST_LOG_CAPACITY);
    // Slots are computed modulo the capacity, and modulo 0 gives NaN, so the constructor has to
    // refuse it.
    expect(() => new Ring(0)).toThrow(RangeError);
  });

  it('bounded in bytes, drops the oldest entries until the rest fit, but always keeps the newest', () => {
    const ring = new Ring<string>(100, { maxBytes: 10, sizeOf: (item) => item.length });
    // The weights 4 + 4 + 2 make exactly 10, and only a total above maxBytes drops entries, so all
    // three stay.
    for (const item of ['aaaa', 'bbbb', 'cc']) ring.push(item);
    expect([ring.toArray(), ring.bytes]).toEqual([['aaaa', 'bbbb', 'cc'], 10]);
    // The total becomes 11; dropping 'aaaa' brings it to 7, so one drop is enough.
    ring.push('d');
    expect([ring.toArray(), ring.bytes]).toEqual([['bbbb', 'cc', 'd'], 7]);
    // An entry of 30 is over the bound by itself: the loop drops the total from 37 to 33, 31 and
    // 30, then stops because one entry is left.
    ring.push('x'.repeat(30));
    expect([ring.toArray(), ring.bytes]).toEqual([['x'.repeat(30)], 30]);
    ring.clear();
    ring.push('e');
    expect([ring.toArray(), ring.bytes]).toEqual([['e'], 1]);
  });

  it('stays bounded however many entries come', () => {
    const ring = new Ring<{ n: number }>(1000);
    for (let n = 0; n < 50_000; n += 1) ring.push({ n });
    expect(ring.length).toBe(1000);
    expect(ring.at(0)).toEqual({ n: 49_000 });
    expect(ring.at(-1)).toEqual({ n: 49_999 });
  });
});

describe('the redaction of a logged request', () => {
  it('takes out passwords and tokens of body, query and headers, as the app’s log records do', () => {
    // The secrets sit both in named fields and inside the free text of note, and both kinds must
    // go. Passing at keeps the clock out of the comparison of the whole entry.
    const entry = redactedEntry({
      method: 'POST',
      path: '/auth/token',
      query: { access_token: 'acc-123', page: '2' },
      headers: {
        authorization: 'Bearer acc-123',
        impersonatepassword: 'imp-secret',
        'content-type': 'application/x-www-form-urlencoded',
        uid: 'device-1',
      },
      body: {
        grant_type: 'refresh_token',
        refresh_token: 'ref-456',
        username: 'demo',
        password: 'Demo1234',
        socials_token: 'soc-789',
        plainPassword: 'Neu1234',
        note: 'see https://x.example/?token=tok-000 or Bearer abc.def',
      },
      at: 5,
    });
    expect(entry).toEqual({
      method: 'POST',
      path: '/auth/token',
      query: { access_token: '[entfernt]', page: '2' },
      headers: {
        authorization: '[entfernt]',
        impersonatepassword: '[entfernt]',
        'content-type': 'application/x-www-form-urlencoded',
        uid: 'device-1',
      },
      body: {
        grant_type: 'refresh_token',
        refresh_token: '[entfernt]',
        username: 'demo',
        password: '[entfernt]',
        socials_token: '[entfernt]',
        plainPassword: '[entfernt]',
        note: 'see https://x.example/?token=[entfernt] or Bearer [entfernt]',
      },
      at: 5,
    });
    const text = JSON.stringify(entry);
    for (const secret of ['acc-123', 'ref-456', 'Demo1234', 'imp-secret', 'soc-789', 'tok-000']) {
      expect(text).not.toContain(secret);
    }
  });

  it.each([
    ['/auth/token/invalidate/ref-456', '/auth/token/invalidate/:token'],
    ['/confirm/t/abc', '/confirm/t/:token'],
    ['/l/termin', '/l/:token'],
    ['/users/1001/extended', '/users/1001/extended'],
  ])('writes the path %s as %s', (path, logged) => {
    // Only the path is compared, because at is left out here and falls back to the current time.
    expect(
      redactedEntry({ method: 'GET', path, query: {}, headers: {}, body: undefined }).path,
    ).toBe(logged);
  });

  it('keeps other values as plain JSON and never throws', () => {
    const circular: Record<string, unknown> = { a: 1 };
    // Plain JSON.stringify throws on a cycle; here the inner reference has to become a marker
    // while the rest of the value stays.
    circular.self = circular;
    expect(redactValue(undefined)).toBeUndefined();
    expect(redactValue({ n: 1, list: [true, null] })).toEqual({ n: 1, list: [true, null] });
    expect(redactValue(circular)).toEqual({ a: 1, self: '[zirkulär]' });
    expect(redactValue('password=x&y=1')).toBe('password=[entfernt]&y=1');
  });
});

describe('the stand-in’s request log', () => {
  const standIn = serveStandIn();
  beforeEach(resetState);

  it('holds what the API received, without the secrets', async () => {
    const signIn = await requestTokens(standIn.api, {
      grant_type: 'password',
      username: 'demo',
      password: 'Demo1234',
    });
    const { accessToken, refreshToken } = signIn.body.data;
    await fetch(`${standIn.api}/users/1001/extended?access_token=${accessToken}`);
    await fetch(`${standIn.api}/auth/token/invalidate/${refreshToken}`, { method: 'PATCH' });
    const text = JSON.stringify(db.state.log);
    for (const secret of ['Demo1234', accessToken, refreshToken])
      expect(text).not.toContain(secret);
    expect(db.state.log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /auth/token',
      'GET /users/1001/extended',
      'PATCH /auth/token/invalidate/:token',
    ]);
    expect(db.state.log.at(0)?.body).toEqual({
      grant_type: 'password',
      username: 'demo',
      password: '[entfernt]',
    });
  });

  it('keeps of a large body only its start, marked as cut, and stays within its bytes', async () => {
    // A log of 64 KiB in place of the default 16 MiB lets the forty posts further down overflow
    // it.
    db.state.log = createRequestLog(REQUEST_LOG_CAPACITY, 64 * 1024);
    const post = (body: unknown) =>
      fetch(`${standIn.api}/ping`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Each ä takes two bytes in UTF-8. The JSON text opens with 9 bytes before the first ä, which
    // leaves 8183 of the 8192: 4091 whole characters and half of one. That half decodes to U+FFFD
    // and is stripped, so start ends up with 8191 bytes.
    await post({ text: 'ä'.repeat(2 * 1024 * 1024) });
    const cut = db.state.log.at(-1)?.body as { cut: boolean; bytes: number; start: string };
    expect(cut.cut).toBe(true);
    expect(cut.bytes).toBe(
      Buffer.byteLength(JSON.stringify({ text: 'ä'.repeat(2 * 1024 * 1024) })),
    );
    expect(cut.start.startsWith('{"text":"ääää')).toBe(true);
    expect(Buffer.byteLength(cut.start)).toBeLessThanOrEqual(REQUEST_BODY_BYTES);
    expect(cut.start).not.toContain('\uFFFD');
    // a body within the bound stays as it came
    await post({ text: 'kurz' });
    expect(db.state.log.at(-1)?.body).toEqual({ text: 'kurz' });
    // Bodies of about 6000 bytes stay whole under the 8 KiB body bound, and at most ten of them
    // fit into 65,536 bytes, so the byte bound drops entries long before the 5000 places are used.
    for (let i = 0; i < 40; i += 1) await post({ n: i, text: 'x'.repeat(6000) });
    expect(db.state.log.bytes).toBeLessThanOrEqual(64 * 1024);
    expect((db.state.log.at(-1)?.body as { n: number }).n).toBe(39);
    expect(db.state.log.length).toBeLessThan(40);
  });

  it('keeps only the latest entries', async () => {
    db.state.log = createRequestLog(3);
    for (let i = 0; i < 5; i += 1) await fetch(`${standIn.api}/ping?n=${i}`);
    // Five requests into three places drop n=0 and n=1; the values are strings because they come
    // from the query string.
    expect(db.state.log.map((entry) => entry.query.n)).toEqual(['2', '3', '4']);
  });
});
