// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { controlHeaders, createControl } from './control';
import type { Broker } from './broker';
import { changedFaults, FaultError } from './faults';
import { db, resetState } from './store';
import { serveStandIn } from './testing';
import { requestTokens, tokenRequestInit } from './tokenRequest';

/**
 * The control routes hang on the same server as the service: a test sets a switch through `origin`
 * and feels its effect through `api`. The fake broker needs no more than `publish`, as no test
 * here cuts connections or asks for rooms.
 */
const standIn = serveStandIn((app) =>
  app.use('/__stand-in', createControl({ publish() {} } as unknown as Broker, { enabled: true })),
);
beforeEach(resetState);

/**
 * Hands back the raw answer, so a test can also expect the 400 of a refused switch.
 */
const faults = (change: unknown) =>
  fetch(`${standIn.origin}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...controlHeaders() },
    body: JSON.stringify(change),
  });

async function signIn() {
  const answer = await requestTokens(standIn.api, {
    grant_type: 'password',
    username: 'demo',
    password: 'Demo1234',
  });
  return answer.body.data.refreshToken as string;
}

const refresh = (refreshToken: string) =>
  fetch(
    `${standIn.api}/auth/token`,
    tokenRequestInit({ grant_type: 'refresh_token', refresh_token: refreshToken }),
  );

describe('the refresh fault', () => {
  // The count goes down with each refresh: 2 becomes 1, then 0, which sets the switch to null, so
  // the third refresh works.
  it('answers the given status n times, then the refresh works again', async () => {
    const token = await signIn();
    expect((await faults({ refresh: { status: 500, times: 2 } })).status).toBe(200);
    for (let i = 0; i < 2; i += 1) {
      const failed = await refresh(token);
      expect(failed.status).toBe(500);
      expect((await failed.json()).data).toMatchObject({ code: 'SERVER_ERROR', errors: [] });
    }
    expect(db.state.faults.refresh).toBeNull();
    // the token was not spent by the failed tries
    expect((await refresh(token)).status).toBe(200);
  });

  // Without `times` nothing is counted down, so the switch refuses each refresh until it is set to
  // null.
  it('refuses the refresh token with 401 until switched off; the sign-in is untouched', async () => {
    const token = await signIn();
    await faults({ refresh: { status: 401 } });
    for (let i = 0; i < 3; i += 1) {
      const refused = await refresh(token);
      expect(refused.status).toBe(401);
      expect((await refused.json()).data).toMatchObject({
        code: 'AUTH_ERROR',
        reasons: ['refresh_token'],
      });
    }
    expect((await signIn()).length).toBeGreaterThan(10);
    await faults({ refresh: null });
    expect((await refresh(token)).status).toBe(200);
  });

  // The status stays 200 with garbage, so the failure shows only when the body is parsed; with
  // `drop` the fetch itself fails.
  it('answers with a body that is no JSON, or not at all', async () => {
    const token = await signIn();
    await faults({ refresh: { garbage: true, times: 1 } });
    const garbage = await refresh(token);
    expect(garbage.status).toBe(200);
    await expect(garbage.json()).rejects.toThrow();

    await faults({ refresh: { drop: true, times: 1 } });
    await expect(refresh(token)).rejects.toThrow();
    expect((await refresh(token)).status).toBe(200);
  });

  it('answers late when asked to', async () => {
    const token = await signIn();
    await faults({ refresh: { status: 503, delayMs: 300, times: 1 } });
    const started = Date.now();
    expect((await refresh(token)).status).toBe(503);
    // The bound lies 20 ms under the delay of 300, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });
});

describe('the slow endpoint', () => {
  it('holds back only the requests whose path and method match, n times', async () => {
    // The method is stored in upper case, so 'get' matches a GET. '/constants' does not match and
    // uses up nothing; the first '/ping' takes the single count and removes the entry, so the
    // second is answered at once.
    await faults({ slow: [{ pattern: '^/ping$', delayMs: 300, method: 'get', times: 1 }] });
    const timed = async (path: string) => {
      const started = Date.now();
      await fetch(`${standIn.api}${path}`);
      return Date.now() - started;
    };
    expect(await timed('/constants')).toBeLessThan(250);
    expect(await timed('/ping')).toBeGreaterThanOrEqual(280);
    expect(await timed('/ping')).toBeLessThan(250);
    expect(db.state.faults.slow).toEqual([]);
  });

  it('stays until switched off without a count', async () => {
    // A single object is taken as a list of one. It is stored without `times`, which means no
    // countdown, and it goes only when another list replaces it.
    await faults({ slow: { pattern: '^/users/\\d+/extended$', delayMs: 200 } });
    expect(db.state.faults.slow).toEqual([{ pattern: '^/users/\\d+/extended$', delayMs: 200 }]);
    await faults({ slow: [] });
    expect(db.state.faults.slow).toEqual([]);
  });
});

describe('checking the switches', () => {
  // The change is merged into a copy. An array is not accepted as an object of switches, a count
  // starts at 1, and 10 ** 9 ms is above the limit of 120000.
  it('keeps the switches not named and takes a seed switch it does not check as given', () => {
    const start = db.state.faults;
    const next = changedFaults(start, { pingDown: true });
    expect(next).toEqual({ ...start, pingDown: true });
    expect(() => changedFaults(start, { nope: 1 })).toThrow(FaultError);
    expect(() => changedFaults(start, [1])).toThrow(FaultError);
    expect(() => changedFaults(start, { refresh: { times: 0 } })).toThrow(FaultError);
    expect(() => changedFaults(start, { refresh: { delayMs: 10 ** 9 } })).toThrow(FaultError);
  });
});

describe('the lost-answer switch', () => {
  // `path` is compared whole, unlike `pattern`. The stored feedback shows that the handler ran
  // although the caller got an error, and the single count is spent by then, so the next write is
  // answered.
  it('does the write, cuts the answer for the given times, then answers again', async () => {
    const { accessToken } = await standIn.signIn();
    expect(
      (await faults({ loseAnswer: { method: 'post', path: '/feedbacks', times: 1 } })).status,
    ).toBe(200);
    // the same text twice is one feedback: the second is another text
    const send = (text: string) =>
      standIn.call('POST', '/feedbacks', {
        token: accessToken,
        body: { text, rating: 4 },
      });
    await expect(send('Hallo')).rejects.toThrow();
    expect(db.state.feedbacks).toHaveLength(1);
    expect(db.state.faults.loseAnswer).toEqual([]);
    expect((await send('Hallo again')).status).toBeLessThan(300);
    expect(db.state.feedbacks).toHaveLength(2);
  });

  // Plain fetch is needed to see the two steps apart: it resolves once the head is in, and reading
  // the body fails because the head promises 65536 bytes and only the 8 of `{"data":` follow.
  it('cuts in the body of an answer, so a browser does not take it for an idle close and send again', async () => {
    const { accessToken } = await standIn.signIn();
    await faults({ loseAnswer: { method: 'POST', path: '/feedbacks', times: 1 } });
    const answer = await fetch(`${standIn.api}/feedbacks`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ text: 'Hallo', rating: 4 }),
    });
    // the head came, the body never does
    await expect(answer.text()).rejects.toThrow();
    expect(db.state.feedbacks).toHaveLength(1);
  });

  // The gateway's page is HTML, so it is read as text. Only 502, 503 and 504 are accepted as a
  // status, which is why 500 is refused.
  it('answers as a gateway would with a status, once the service has done the write', async () => {
    const { accessToken } = await standIn.signIn();
    await faults({ loseAnswer: { method: 'POST', path: '/feedbacks', times: 1, status: 504 } });
    const answer = await fetch(`${standIn.api}/feedbacks`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ text: 'Hallo', rating: 4 }),
    });
    expect(answer.status).toBe(504);
    expect(await answer.text()).toContain('Gateway Timeout');
    expect(db.state.feedbacks).toHaveLength(1);
    expect((await faults({ loseAnswer: { method: 'POST', path: '/x', status: 500 } })).status).toBe(
      400,
    );
  });

  it('holds the answer for delayMs after the service has done the write, then loses it', async () => {
    const { accessToken } = await standIn.signIn();
    await faults({
      loseAnswer: { method: 'POST', path: '/feedbacks', times: 1, status: 502, delayMs: 400 },
    });
    const started = Date.now();
    const answer = fetch(`${standIn.api}/feedbacks`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ text: 'Hallo', rating: 4 }),
    });
    // The answer is not awaited yet, so the poll can find the write while the answer is held back.
    await expect.poll(() => db.state.feedbacks.length).toBe(1);
    expect((await answer).status).toBe(502);
    // The clock started before the request was sent; 350 leaves 50 ms of slack under the delay of
    // 400.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
    expect((await faults({ loseAnswer: { method: 'POST', path: '/x', delayMs: -1 } })).status).toBe(
      400,
    );
  });

  it('matches by pattern and method only, and refuses a switch it cannot use', async () => {
    const { accessToken } = await standIn.signIn();
    // The pattern is open at its end, so '^/feed' matches '/feedbacks'. With no `times` it stays
    // on until the null below.
    await faults({ loseAnswer: [{ method: 'POST', pattern: '^/feed' }] });
    // a read of the same path is answered
    expect((await standIn.call('GET', '/ping')).status).toBeLessThan(500);
    await expect(
      standIn.call('POST', '/feedbacks', { token: accessToken, body: { text: 'x', rating: 1 } }),
    ).rejects.toThrow();
    // Refused in turn: a method outside the accepted set, a switch with neither path nor pattern,
    // and a pattern that does not compile.
    for (const wrong of [
      { method: 'HEAD', path: '/x' },
      { method: 'POST' },
      { method: 'POST', pattern: '(' },
    ]) {
      expect((await faults({ loseAnswer: wrong })).status).toBe(400);
    }
    await faults({ loseAnswer: null });
    expect(db.state.faults.loseAnswer).toEqual([]);
  });

  // One entry in the list the control API returns shows that the GET did its work before its
  // answer was lost.
  it('loses the answer of a GET that changes state, once the GET has done it', async () => {
    await faults({ loseAnswer: { method: 'GET', path: '/notifications/sms/verify/491701234567' } });
    await expect(standIn.call('GET', '/notifications/sms/verify/491701234567')).rejects.toThrow();
    const sent = await fetch(`${standIn.origin}/__stand-in/sms`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...controlHeaders() },
      body: '{}',
    });
    expect(await sent.json()).toHaveLength(1);
  });
});
