// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetState } from '../store';
import { REFRESH_GRACE_MS } from './auth';
import { serveStandIn } from '../testing';
import { requestTokens, tokenRequestInit } from '../tokenRequest';

/**
 * The handlers run in the same process as these tests, so a test can read or change `db.state`
 * directly and the next request sees it. The reset before each test lets tests spend tokens and
 * backdate entries without affecting one another.
 */
const standIn = serveStandIn();
beforeEach(resetState);

async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  return standIn.call(method, path, { body, headers });
}

const grant = (fields: Record<string, string | number>) => requestTokens(standIn.api, fields);

/**
 * Unwraps the answer without checking its status: after a refused sign-in the result holds the
 * error data, and the token fields are undefined.
 */
const signIn = async (username: string, password: string) =>
  (await grant({ grant_type: 'password', username, password })).body.data;

/**
 * For requests whose content type or query must be set exactly. The answer has to be JSON,
 * otherwise `res.json()` rejects and the test fails there.
 */
async function raw(path: string, init: RequestInit) {
  const res = await fetch(standIn.api + path, init);
  return { status: res.status, body: (await res.json()) as { data: any } };
}

describe('the stand-in token endpoint', () => {
  it('accepts the user name as well as the e-mail address, and keeps no password in the clear', async () => {
    const tokens = await signIn('demo', 'Demo1234');
    expect(tokens).toMatchObject({ userId: 1001, expiresIn: 3600 });
    // Serialises the whole user table, so the plain password fails the test in whichever field it
    // turns up.
    expect(JSON.stringify(db.state.users)).not.toContain('Demo1234');
  });

  it('spends a refresh token on use and checks the member id of an autologin', async () => {
    const { refreshToken } = await signIn('demo@quindle.example', 'Demo1234');
    // Bound to the first refresh token, so calling it again after a success presents a spent
    // token.
    const refresh = (fields: Record<string, string | number> = {}) =>
      grant({ grant_type: 'refresh_token', refresh_token: refreshToken, ...fields });
    // The token belongs to member 1001, so id 1002 is refused before anything is spent. That is
    // why the same token still works with the right id below.
    const wrongId = await grant({
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      id: 1002,
    });
    expect(wrongId.status).toBe(401);
    const ok = await refresh({ id: 1001 });
    expect(ok.status).toBe(200);

    // Invalidating deletes the entry of the new refresh token. The first token was spent only
    // moments ago, but grace also requires its successor to be present in the store, so the final
    // refresh gets 401.
    await call('PATCH', `/auth/token/invalidate/${ok.body.data.refreshToken}`);
    const spent = await grant({
      grant_type: 'refresh_token',
      refresh_token: ok.body.data.refreshToken,
    });
    expect(spent.status).toBe(401);
    // the pair it bought is void: the spent token buys nothing in its grace time either
    expect((await refresh()).status).toBe(401);
  });

  describe('a refresh whose answer was lost', () => {
    const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
    // A probe for an access token: 200 while it lives, 401 once it has ended.
    const me = (token: string) => call('GET', '/users/1001', undefined, bearer(token));

    it('is repeated with the spent token within the grace time, and only the newest pair lives', async () => {
      const first = await signIn('demo@quindle.example', 'Demo1234');
      const refresh = (token: string) =>
        grant({ grant_type: 'refresh_token', refresh_token: token });
      // the answer of this refresh never reached the app
      const lost = (await refresh(first.refreshToken)).body.data;
      // The first token is spent by now, but its successor is present and unspent, so grace
      // applies. The handler ends the lost pair, issues another and keeps the original `spentAt`,
      // so repeating does not extend the window.
      const repeated = await refresh(first.refreshToken);
      expect(repeated.status).toBe(200);
      const pair = repeated.body.data;
      expect(pair.refreshToken).not.toBe(lost.refreshToken);
      expect((await me(pair.accessToken)).status).toBe(200);
      // the pair of the lost answer has ended
      expect((await me(lost.accessToken)).status).toBe(401);
      expect((await refresh(lost.refreshToken)).status).toBe(401);
      // once the new pair is refreshed itself, the first token buys nothing more
      expect((await refresh(pair.refreshToken)).status).toBe(200);
      // The successor now carries a `spentAt` of its own, which closes the grace of the first
      // token even though the 60 seconds are not over.
      expect((await refresh(first.refreshToken)).status).toBe(401);
    });

    it('buys nothing after the grace time or after a sign-out', async () => {
      const refresh = (token: string) =>
        grant({ grant_type: 'refresh_token', refresh_token: token });
      const late = await signIn('demo@quindle.example', 'Demo1234');
      await refresh(late.refreshToken);
      // Read the entry only after the refresh: `refreshGrant` stores a new object under the spent
      // token, and an earlier reference would no longer be the one it checks.
      const entry = db.state.auth.refreshTokens[late.refreshToken];
      // The limit is inclusive, so the entry is backdated by 60,001 ms, one more than the 60,000
      // ms grace time.
      entry.spentAt = Date.now() - REFRESH_GRACE_MS - 1;
      expect((await refresh(late.refreshToken)).status).toBe(401);

      const out = await signIn('demo@quindle.example', 'Demo1234');
      const pair = (await refresh(out.refreshToken)).body.data;
      // Grace depends on the successor's refresh token, not on its access token. The 401 below
      // therefore needs the sign-out to end the refresh token of the pair as well.
      expect(
        (await call('DELETE', '/auth/token', undefined, bearer(pair.accessToken))).status,
      ).toBe(200);
      expect((await refresh(out.refreshToken)).status).toBe(401);
    });
  });

  it('takes only a standard token request: a form-encoded POST', async () => {
    const form = await signIn('demo', 'Demo1234');
    expect(form).toMatchObject({ userId: 1001 });
    // the charset parameter changes nothing
    const withCharset = await raw(
      '/auth/token',
      tokenRequestInit(
        { grant_type: 'password', username: 'demo', password: 'Demo1234' },
        { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      ),
    );
    expect(withCharset.status).toBe(200);

    // The requests run one after another and carry valid credentials or a live refresh token, so
    // only their form can be the reason for a refusal.
    const refused = [
      // a JSON body for the grant
      await call('POST', '/auth/token', {
        grant_type: 'password',
        username: 'demo',
        password: 'Demo1234',
      }),
      await call('POST', '/auth/token', {
        grant_type: 'refresh_token',
        refresh_token: form.refreshToken,
      }),
      // a GET with the grant in the address
      await call('GET', `/auth/token?grant_type=refresh_token&refresh_token=${form.refreshToken}`),
      await call('GET', '/auth/token?grant_type=password&username=demo&password=Demo1234'),
      // a form POST, but with a field in the address
      await raw(
        `/auth/token?refresh_token=${form.refreshToken}`,
        tokenRequestInit({ grant_type: 'refresh_token' }),
      ),
      // a body of another kind
      await raw('/auth/token', {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: 'grant_type=password&username=demo&password=Demo1234',
      }),
    ];
    for (const answer of refused) {
      // A 400 with `INVALID_REQUEST`, not a 401: the request is turned away before `grant` looks
      // at any credentials.
      expect(answer.status).toBe(400);
      expect(answer.body.data).toMatchObject({
        code: 'INVALID_REQUEST',
        errors: [],
        reasons: [],
        violations: [],
      });
    }
    // the refresh token refused above is still good: nothing was spent
    expect(
      (await grant({ grant_type: 'refresh_token', refresh_token: form.refreshToken })).status,
    ).toBe(200);
  });

  it('answers an unknown grant type with INVALID_GRANT', async () => {
    // The request is well formed and passes the checks on query and content type, so it reaches
    // the default branch of `grant`.
    const answer = await grant({ grant_type: 'client_credentials' });
    expect(answer.status).toBe(400);
    expect(answer.body.data.code).toBe('INVALID_GRANT');
  });

  it('checks the access token: header or query, not expired', async () => {
    expect((await call('DELETE', '/auth/token')).status).toBe(401);
    const a = await signIn('demo', 'Demo1234');
    expect((await call('DELETE', `/auth/token?access_token=${a.accessToken}`)).status).toBe(200);
    // A second sign-in is needed because the DELETE above revoked the first access token.
    const b = await signIn('demo', 'Demo1234');
    db.state.auth.accessTokens[b.accessToken].expiresAt = Date.now() - 1;
    const expired = await call('DELETE', '/auth/token', undefined, {
      Authorization: `Bearer ${b.accessToken}`,
    });
    expect(expired.status).toBe(401);
    expect(expired.body.data.code).toBe('AUTH_ERROR');
  });

  it('lets only staff with the impersonation password act as another member', async () => {
    const staff = await signIn('team@quindle.example', 'Team1234');
    const member = await signIn('anna@quindle.example', 'Anna1234');
    const as = (token: string, password: string) =>
      call(
        'POST',
        '/trigger',
        { name: 'payment_type', data: {} },
        {
          Authorization: `Bearer ${token}`,
          Impersonate: '1003',
          ImpersonatePassword: password,
        },
      );
    // The trigger has to be recorded under 1003, the impersonated member, and not under the staff
    // account whose token was sent.
    await as(staff.accessToken, 'Vertretung1234');
    expect(db.state.triggers.at(-1)?.userId).toBe(1003);

    // Each pair breaks one condition: a staff token with a wrong impersonation password, then the
    // right password with the token of an ordinary member.
    for (const [token, password] of [
      [staff.accessToken, 'falsch'],
      [member.accessToken, 'Vertretung1234'],
    ]) {
      const denied = await call('DELETE', '/auth/token', undefined, {
        Authorization: `Bearer ${token}`,
        Impersonate: '1003',
        ImpersonatePassword: password,
      });
      // 403 and not 401, since the bearer token itself is valid and only the impersonation is
      // denied.
      expect(denied.status).toBe(403);
    }
  });
});
