// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db, resetState } from '../../../dev/store';
import { DEMO_LOGIN } from '../../../dev/fixtures/users';
import { serveStandIn } from '../../../dev/testing';
import { AppConfig } from '#/editions';
import { deviceInfo } from '#/services/device';
import { createMemoryStore } from '#/platform/deviceStore';
import { overrideEditionConfig } from '#/test/config';
import { Graylog } from '#/services/graylog';
import { Request, createRequest, formBody, writeGuardOn, type ApiError } from '#/services/request';
import { Storage } from '#/services/storage';
import { trigger } from '#/services/segmentation';
import { Token } from './index';

// these tests drive the request client and the token road themselves, not
// the app's writes: the check that writes go through their piece stays out
beforeEach(() => writeGuardOn(false));
afterEach(() => writeGuardOn());

// the app's own road (the "default" staging record: token as query value,
// basic auth set) against the stand-in service
const standIn = serveStandIn();

beforeEach(() => {
  resetState();
  Storage.use(createMemoryStore(), createMemoryStore());
  deviceInfo.resetForTests();
  overrideEditionConfig({ apiHost: standIn.origin, url: standIn.origin });
});

const login = (username: string = DEMO_LOGIN.email, password: string = DEMO_LOGIN.password) =>
  Request.post('/auth/token', {}, formBody({ grant_type: 'password', username, password }));

/**
 * Turns a rejection into a value and a success into null, so a call that unexpectedly succeeds
 * fails the status expectation instead of slipping through.
 */
const fail = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (e: ApiError) => e,
  );

describe('the token road against the stand-in', () => {
  // Guards the precondition of the tests below: if the edition's record changed, the checks on
  // `query.access_token` would no longer exercise this road.
  it('runs on the staging record: token as query value, basic auth sent and ignored', () => {
    expect(AppConfig.config.apiToken).toBe('get');
    expect(AppConfig.config.basicAuth).toBeDefined();
  });

  it.each([
    ['an unknown member', 'niemand@quindle.example', 'x', 'username'],
    ['a wrong password', DEMO_LOGIN.email, 'falsch', 'password'],
  ])('refuses %s with the failure envelope', async (_, username, password, reason) => {
    const failure = await fail(login(username, password));
    expect(failure?.status).toBe(401);
    expect(failure?.data).toMatchObject({ code: 'AUTH_ERROR', reasons: [reason] });
    expect(await Token.restore()).toBeNull();
  });

  it('signs in, sends the token on, and forgets it at logout', async () => {
    const answer = await login();
    expect(answer.data).toMatchObject({ userId: 1001, expiresIn: 3600 });
    const stored = await Token.restore();
    expect(stored?.accessToken).toBe(answer.data.accessToken);

    // The 3,600 s lifetime is far outside the 300 s margin, so no refresh comes before this call
    // and the logout is the last entry in the log.
    await Request.delete('/auth/token');
    const logout = db.state.log.at(-1)!;
    // the token went as the query value (the stand-in accepted it); its log keeps no copy
    expect(logout.query.access_token).toBe('[entfernt]');
    expect(JSON.stringify(db.state.log)).not.toContain(stored!.accessToken);
    expect(logout.headers).toMatchObject({ 'x-client-version': '5', 'x-ignore-basic-auth': '1' });
    expect(await Token.restore()).toBeNull();

    // the old token is dead on the service too
    await Token.persist(answer.data);
    // Storing the old answer again counts its 3,600 s from now, so the token looks fresh on the
    // device and is sent without a refresh; the 401 therefore comes from the service's own record
    // of it.
    const again = await fail(Request.delete('/auth/token'));
    expect(again?.status).toBe(401);
  });

  it('refreshes an expiring token once for concurrent calls', async () => {
    // 60,000 ms left minus the 300,000 ms margin lies in the past, so the first use of this token
    // triggers a refresh.
    db.state.faults.tokenExpiresIn = 60; // inside the five minutes of margin
    const first = await login();
    // Reset before the refresh, or the renewed token would last 60 s as well and be due again at
    // once.
    db.state.faults.tokenExpiresIn = null;
    // Calls that overlap share the one `pending` read in `Token.get`; a call arriving after it
    // finds the renewed pair in the store. Either way the refresh token is spent once.
    await Promise.all([
      trigger({ name: 'payment_type', data: { type: 'cc' } }),
      trigger({ name: 'payment_package', data: { id: 3 } }),
    ]);
    // The login posts to the same path, so the grant type has to tell the two apart.
    const refreshes = db.state.log.filter(
      (r) =>
        r.path === '/auth/token' &&
        (r.body as { grant_type?: unknown }).grant_type === 'refresh_token',
    );
    expect(refreshes).toHaveLength(1);
    // a standard OAuth 2 refresh: a form-encoded POST, nothing in the address
    expect(refreshes[0]).toMatchObject({
      method: 'POST',
      query: {},
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: { grant_type: 'refresh_token', refresh_token: '[entfernt]' },
    });
    expect(JSON.stringify(db.state.log)).not.toContain(first.data.refreshToken);
    expect(db.state.triggers.map((t) => t.userId)).toEqual([1001, 1001]);
    const renewed = await Token.restore();
    expect(renewed?.accessToken).not.toBe(first.data.accessToken);
    // A lifetime of 3,600 s gives about 3,600,000 ms; the bound leaves ten minutes of slack and
    // still rules out a 60 s token.
    expect(renewed?.expiresAt).toBeGreaterThan(Date.now() + 3_000_000);
  });

  it('drops the token when the service refuses its refresh token', async () => {
    await Token.persist({
      accessToken: 'a',
      refreshToken: 'unbekannt',
      userId: 1001,
      expiresIn: 0,
    });
    expect(await Token.get()).toBeNull();
    // The empty store is what tells a refusal from a server fault: `get` returns null for both,
    // but a fault keeps the record.
    expect(await Token.restore()).toBeNull();
  });

  it('never takes a password in an address, nor a grant as JSON', async () => {
    const inAddress = await fail(
      Request.get('/auth/token', { grant_type: 'password', ...DEMO_LOGIN }),
    );
    expect(inAddress?.status).toBe(400);
    expect(inAddress?.data).toMatchObject({ code: 'INVALID_REQUEST' });
    // A plain object instead of `formBody`, which is what makes this grant travel as JSON.
    const asJson = await fail(
      Request.post('/auth/token', {}, { grant_type: 'password', username: DEMO_LOGIN.email }),
    );
    expect(asJson?.status).toBe(400);
    expect(asJson?.data).toMatchObject({ code: 'INVALID_REQUEST' });
  });

  it('keeps the token through a refresh the service answers with 500, then refreshes', async () => {
    db.state.faults.tokenExpiresIn = 60;
    const first = await login();
    db.state.faults.tokenExpiresIn = null;
    // 500 is not among the gateway statuses that `refresh` repeats by itself, so the single fault
    // surfaces as a null from `get` rather than being hidden by a second attempt.
    db.state.faults.refresh = { status: 500, times: 1 };
    expect(await Token.get()).toBeNull();
    expect((await Token.restore())?.accessToken).toBe(first.data.accessToken);
    // The kept record is still expired, so this `get` tries again with the same refresh token, and
    // the success also ends the held-up state.
    const renewed = await Token.get();
    expect(renewed?.accessToken).not.toBe(first.data.accessToken);
    expect(db.state.faults.refresh).toBeNull();
  });

  it('answers every call, the ping included, with the maintenance notice while it is on', async () => {
    db.state.faults.maintenance = { title: 'Wartung', message: 'Bis gleich.' };
    for (const url of ['/constants', '/ping']) {
      const failure = await fail(Request.get(url));
      expect(failure?.status).toBe(503);
      expect(failure?.data).toMatchObject({ title: 'Wartung', message: 'Bis gleich.' });
    }
  });

  it('takes log records at the site address', async () => {
    Graylog.logWarning({ message: 'ImageUpload', error: { password: 'geheim' } });
    // `logWarning` is not awaited, so the arrival is polled for, at most 50 times 10 ms, about
    // half a second.
    for (let i = 0; i < 50 && db.state.graylog.length === 0; i += 1) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(db.state.graylog.at(0)).toMatchObject({ facility: 'app-warning', userDevice: 'web' });
    expect(db.state.graylog.at(0)?.message).not.toContain('geheim');
  });
});

describe('a service that never answers', () => {
  it('ends the call at the time limit as the no-answer error', async () => {
    // Accepts the connection but writes no response, which leaves the client's own time limit as
    // the way out. Port 0 below lets the system pick a free one.
    const hanging = createServer(() => {});
    await new Promise<void>((r) => hanging.listen(0, '127.0.0.1', () => r()));
    const port = (hanging.address() as AddressInfo).port;
    overrideEditionConfig({ apiHost: `http://127.0.0.1:${port}` });
    try {
      const failure = await fail(createRequest({ timeout: 50 }).get('/constants'));
      // No status came over the wire: the client supplies the 500 itself and builds the code from
      // its 50 ms limit.
      expect(failure?.status).toBe(500);
      expect(failure?.data).toMatchObject({ code: 'TIMEOUT_OF_50MS_EXCEEDED', errors: [] });
    } finally {
      // `close` calls back once the open connections have ended, so the unanswered one is cut
      // first to keep the cleanup from hanging.
      hanging.closeAllConnections();
      await new Promise((r) => hanging.close(r));
    }
  });
});
