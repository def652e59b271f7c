/*
 * Checks which answers of the service end a sign-in, running the request client with its OAuth
 * steps over a fake transport. A test stores a pair under `token`, sends a request, then reads the
 * store and the `ended` spy that listens for the announcement. Refreshes do not pass through the
 * fake transport: `Token.refresh` calls the global `fetch`, so tests that need one mock that as
 * well. The lifetime given to the stored pair decides which road is taken, a refresh before the
 * request or the stored token sent as it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '#/services/device';
import { createMemoryStore } from '#/platform/deviceStore';
import { overrideEditionConfig } from '#/test/config';
import { installFakeTransport } from '#/test/transport';
import { createRequest } from '#/services/request';
import { Cookie, Storage } from '#/services/storage';
import { Backdoor } from './Backdoor';
import { onSignInEnded } from './signInEnded';
import { installOAuthSteps } from './steps';
import { REFRESH_MARGIN_MS, Token } from './Token';

const NOW = Date.parse('2026-03-10T12:00:00Z');
let ended: ReturnType<typeof vi.fn<(reason: string) => void>>;
let stop: () => void;

beforeEach(async () => {
  // Just `Date` is faked: expiry is computed against a fixed clock, while `setTimeout` stays real,
  // so the 10 ms pauses and the polling below still elapse.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  Storage.use(createMemoryStore(), createMemoryStore());
  deviceInfo.resetForTests();
  // `Token` is one shared object, so a refresh held up in an earlier test would otherwise make
  // requests of the next one wait.
  Token.resetForTests();
  await Backdoor.clear(true);
  ended = vi.fn<(reason: string) => void>();
  stop = onSignInEnded(ended);
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * With 0 the pair is inside the refresh margin (NOW - 300,000 < NOW) and is refreshed first; with
 * `REFRESH_MARGIN_MS * 2`, 600,000 ms, NOW + 300,000 is still ahead and the token is lent
 * unchanged.
 */
function storeToken(msLeft: number) {
  return Cookie.set('token', {
    accessToken: 'stored-access',
    refreshToken: 'stored-refresh',
    userId: 7,
    expiresAt: NOW + msLeft,
  });
}

/** A client whose service answers every call with `status`. */
function client(status: number) {
  const request = createRequest();
  installOAuthSteps(request);
  installFakeTransport(request, () => ({
    status,
    data: { data: { code: status === 401 ? 'AUTH_ERROR' : 'X', message: '' } },
  }));
  return request;
}

/**
 * `refusedTokenWatcher` rethrows without waiting for the removal, so the caller may have its
 * failure before the store is empty; hence the polling.
 */
const settle = () => vi.waitFor(async () => expect(await Cookie.get('token')).toBeNull());

describe('the end of a sign-in by the service', () => {
  // The 400 and 403 bodies have no code: the status alone must count as a refusal.
  it.each([
    ['401', { status: 401, body: { data: { code: 'AUTH_ERROR' } } }],
    ['400', { status: 400, body: {} }],
    ['403', { status: 403, body: {} }],
  ])('a refused refresh (%s) removes the token and announces the end once', async (_, answer) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(JSON.stringify(answer.body), { status: answer.status }),
    );
    await storeToken(0);
    await client(200).get('/a');
    expect(await Cookie.get('token')).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledWith('refresh-refused');
  });

  it('a refresh that meets a server error or no connection keeps the token and announces nothing', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    // All four attempts fail without a timeout, so the refresh gives up without holding requests
    // back and the `get` below can finish.
    fetch.mockRejectedValue(new TypeError('Network request failed'));
    await storeToken(0);
    await client(200).get('/a');
    fetch.mockResolvedValueOnce(new Response('{}', { status: 503 }));
    // Asks `Token.get` directly because a 503 with a JSON body holds the refresh up: `get` still
    // returns null, whereas `lend` would wait for a later success.
    expect(await Token.get()).toBeNull();
    expect(await Cookie.get('token')).not.toBeNull();
    expect(ended).not.toHaveBeenCalled();
  });

  it('a 401 to a request that carried the stored token removes it and announces the end', async () => {
    await storeToken(REFRESH_MARGIN_MS * 2);
    const failure = await client(401)
      .get('/users/7/extended')
      .catch((e: unknown) => e);
    // the caller still gets its failure
    expect(failure).toMatchObject({ status: 401 });
    await settle();
    expect(ended).toHaveBeenCalledWith('token-refused');
  });

  it('with the token as query value ("get" transport) too', async () => {
    // Here the token travels in `params.access_token`, the second place `carriedAccessToken`
    // looks.
    overrideEditionConfig({ apiToken: 'get', basicAuth: undefined });
    await storeToken(REFRESH_MARGIN_MS * 2);
    await client(401)
      .get('/a')
      .catch(() => undefined);
    await settle();
    expect(ended).toHaveBeenCalledTimes(1);
    overrideEditionConfig({ apiToken: 'header' });
  });

  it.each([
    ['a 401 of the sign-in itself (no token carried)', 401, () => Promise.resolve()],
    ['a 403 with the token', 403, () => storeToken(REFRESH_MARGIN_MS * 2)],
    ['a 500 with the token', 500, () => storeToken(REFRESH_MARGIN_MS * 2)],
  ])('%s ends nothing', async (_, status, given) => {
    await given();
    const request = client(status);
    await request
      .post('/auth/token', {}, { grant_type: 'password', password: 'falsch' })
      .catch(() => undefined);
    await request.get('/a').catch(() => undefined);
    // Nothing observable marks a removal that does not happen, so the background check gets a
    // moment to run first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ended).not.toHaveBeenCalled();
  });

  it('a 401 to a request with an older token than the stored one ends nothing', async () => {
    await storeToken(REFRESH_MARGIN_MS * 2);
    const request = createRequest();
    installOAuthSteps(request);
    // The request left with `stored-access`, but by the time its 401 is handled the store holds
    // `newer-access`; the mismatch must protect the new pair.
    installFakeTransport(request, async () => {
      // a new pair is stored while the request is under way
      await Cookie.set('token', {
        accessToken: 'newer-access',
        refreshToken: 'newer-refresh',
        userId: 7,
        expiresAt: NOW + REFRESH_MARGIN_MS * 2,
      });
      return { status: 401, data: { data: { code: 'AUTH_ERROR' } } };
    });
    const answer = request.get('/a').catch(() => undefined);
    await answer;
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await Cookie.get('token')).toMatchObject({ accessToken: 'newer-access' });
    expect(ended).not.toHaveBeenCalled();
  });
});
