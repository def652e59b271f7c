// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';

/**
 * One server serves the whole file, so state has to be cleared between tests and not by a new
 * instance.
 */
const standIn = serveStandIn();
beforeEach(resetState);

async function call(path: string, body: unknown, token?: string) {
  return (await standIn.call('POST', path, { body, token })).status;
}

/**
 * Signs in through the password grant and hands back the userId, because the path under test has
 * to carry the member's own id.
 */
async function signIn() {
  const { body } = await requestTokens(standIn.api, {
    grant_type: 'password',
    username: 'demo',
    password: 'Demo1234',
  });
  return body.data as { accessToken: string; userId: number };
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
    // A single space is a string but trims to nothing, so it gets past the type check and fails on
    // the blank one.
    expect(await call(path, { deviceToken: ' ' }, accessToken)).toBe(400);
  });
});
