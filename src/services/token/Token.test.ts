/*
 * Drives the refresh and lending of the OAuth token pair, the impersonation record and the news
 * between tabs through a request client whose transport is faked. A request passes the installed
 * steps, which take the pair from Token and the record from Backdoor, and lands in a list of
 * calls; the refresh itself goes through the platform `fetch`, faked separately, so the two kinds
 * of traffic are counted apart. Token and Backdoor are shared by all tests, so the setup gives
 * them new memory stores and resets them before each one. The clock stands still at a fixed
 * moment, which makes expiry times exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '#/services/device';
import { createMemoryStore, type KeyValueStore } from '#/platform/deviceStore';
import { overrideEditionConfig } from '#/test/config';
import { installFakeTransport } from '#/test/transport';
import { createRequest, formBody, writeGuardOn } from '#/services/request';
import { Cookie, Storage } from '#/services/storage';
import { Backdoor } from './Backdoor';
import { replaceSignInChannel } from './signInChannel';
import { installOAuthSteps } from './steps';
import { REFRESH_LOCK, REFRESH_MARGIN_MS, Token } from './Token';

// these tests drive the request client and the token road themselves, not
// the app's writes: the check that writes go through their piece stays out
beforeEach(() => writeGuardOn(false));
afterEach(() => writeGuardOn());

/**
 * Expiry times are written as an offset from this moment. With the date frozen, an answer of
 * `expiresIn: 3600` must be stored as exactly `NOW + 3_600_000`.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * The three stores stay reachable here so that a test can look into one directly, spy on its
 * reads, or write to it behind the back of the services.
 */
let plain: KeyValueStore;
let credentials: KeyValueStore;
let session: KeyValueStore;

beforeEach(async () => {
  // Just `Date` is faked. Promises and `setTimeout` run for real, and `settled` below relies on
  // that: with a faked timer its wait would never end.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  plain = createMemoryStore();
  credentials = createMemoryStore();
  Storage.use(plain, credentials);
  session = createMemoryStore();
  // Swapping the store also drops the record in memory and stops its listening to other tabs, so
  // an acting session of the previous test cannot reach into this one.
  Backdoor.use(session);
  deviceInfo.resetForTests();
  Token.resetForTests();
  // With `true` just the record goes; without it the ordinary entries would be cleared too and the
  // other tabs told.
  await Backdoor.clear(true);
  overrideEditionConfig({ apiToken: 'header', basicAuth: undefined, apiHost: 'https://api.test' });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stores a pair of member 7 with `msLeft` milliseconds to live; zero or less means it has expired.
 * The slash and the plus in the refresh token are there to show whether the form encoding is
 * right.
 */
function storeToken(msLeft: number, accessToken = 'old-access') {
  return Cookie.set('token', {
    accessToken,
    refreshToken: 'old/refresh+token',
    userId: 7,
    expiresAt: NOW + msLeft,
  });
}

/**
 * Builds a client with the OAuth steps. `calls` holds what reached the transport, so a request
 * that is waiting or was refused by a step leaves no entry in it.
 */
function client() {
  const request = createRequest();
  installOAuthSteps(request);
  const fake = installFakeTransport(request);
  return { request, calls: fake.calls };
}

/**
 * The named answers are the ones a status and a JSON body cannot express: `network` rejects,
 * `unreadable` is a 200 that is not JSON, and `gateway` is a 504 with an HTML page.
 */
type FetchAnswer = { status: number; body?: unknown } | 'network' | 'unreadable' | 'gateway';

/** The platform fetch of the refresh, answering from a list (the last answer repeats). */
function fakeFetch(...answers: FetchAnswer[]) {
  // Answers are taken from the front until one is left, and that one stays. `fakeFetch('network',
  // tokenAnswer)` fails once and then succeeds on each later call. The Response is built anew per
  // call because its body can be read just once.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer === 'network') throw new TypeError('Network request failed');
    if (answer === 'unreadable') return new Response('<html>', { status: 200 });
    if (answer === 'gateway') return new Response('<h1>504 Gateway Timeout</h1>', { status: 504 });
    return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status });
  });
}

/**
 * `expiresIn` is in seconds while the stored `expiresAt` is in milliseconds.
 */
const tokenAnswer = {
  status: 200,
  body: {
    data: { accessToken: 'new-access', refreshToken: 'new-refresh', userId: 7, expiresIn: 3600 },
  },
};

describe('lending the token', () => {
  // The rows stand one millisecond on either side of the margin: a token is renewed while it is
  // still valid, once less than the margin remains.
  it.each([
    [REFRESH_MARGIN_MS - 1, 1],
    [REFRESH_MARGIN_MS + 1, 0],
  ])('with %i ms left the next request refreshes %i time(s)', async (left, refreshes) => {
    const fetch = fakeFetch(tokenAnswer);
    await storeToken(left);
    const { request, calls } = client();
    await request.get('/users/7/extended');
    expect(fetch).toHaveBeenCalledTimes(refreshes);
    expect(calls[0].headers.Authorization).toBe(
      refreshes ? 'Bearer new-access' : 'Bearer old-access',
    );
  });

  it('two requests with an expired token share one refresh and both carry the new token', async () => {
    const fetch = fakeFetch(tokenAnswer);
    await storeToken(-1);
    const { request, calls } = client();
    // Both requests start before either has an answer, so the second has to join the refresh under
    // way. A second refresh would send a refresh token that the first one has already used.
    await Promise.all([request.get('/a'), request.get('/b')]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c.headers.Authorization)).toEqual([
      'Bearer new-access',
      'Bearer new-access',
    ]);
    // The new pair must also be in the store, not merely lent to the two requests; otherwise the
    // next read would find the expired one.
    expect(await Cookie.get('token')).toMatchObject({
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
      expiresAt: NOW + 3_600_000,
    });
  });

  it('sends the refresh outside the chain as a form-encoded POST, with its own headers', async () => {
    const fetch = fakeFetch(tokenAnswer);
    await storeToken(0);
    await Token.get();
    const [address, init] = fetch.mock.calls[0] as [string, RequestInit];
    // no token in the address: it travels in the body, as a standard OAuth 2 refresh
    expect(address).toBe('https://api.test/api/v1/auth/token');
    expect(init.method).toBe('POST');
    expect(typeof init.body).toBe('string');
    // In a form body a bare plus is read as a space, so the plus has to travel as `%2B`, and the
    // slash as `%2F`. The decoding below proves that the service gets the token back unchanged.
    expect(init.body).toBe('grant_type=refresh_token&refresh_token=old%2Frefresh%2Btoken');
    expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual({
      grant_type: 'refresh_token',
      refresh_token: 'old/refresh+token',
    });
    const headers = init.headers as Record<string, string>;
    expect(headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      'Cache-Control': 'no-cache',
      'User-Device': 'web',
    });
    expect(headers.uid).toBeTruthy();
    // The refresh does not pass the request steps, so what they add must not turn up here, and the
    // expired access token must not go along as `Authorization`.
    for (const name of [
      'X-Client-Version',
      'X-Ignore-Basic-Auth',
      'X-Host-Alias',
      'Authorization',
    ]) {
      expect(headers).not.toHaveProperty(name);
    }
  });

  it('sends the same form body on every attempt after a lost connection', async () => {
    const fetch = fakeFetch('network', 'network', tokenAnswer);
    await storeToken(0);
    expect(await Token.get()).toMatchObject({ accessToken: 'new-access' });
    expect(fetch).toHaveBeenCalledTimes(3);
    const bodies = fetch.mock.calls.map(([, init]) => (init as RequestInit).body);
    // A set drops duplicates, so three equal bodies leave one entry. A body that differed in any
    // attempt would make the set larger.
    expect(new Set(bodies)).toEqual(
      new Set(['grant_type=refresh_token&refresh_token=old%2Frefresh%2Btoken']),
    );
    expect(fetch.mock.calls.every(([, init]) => (init as RequestInit).method === 'POST')).toBe(
      true,
    );
  });

  it('travels only as the "access_token" query value with transport "get"', async () => {
    overrideEditionConfig({ apiToken: 'get' });
    // Twice the margin keeps a refresh out of the test, so the token seen in the call is the
    // stored one.
    await storeToken(REFRESH_MARGIN_MS * 2);
    const { request, calls } = client();
    await request.get('/a', { page: 2 });
    // The whole parameter object is compared: the caller's own `page` has to survive next to the
    // added token.
    expect(calls[0].params).toEqual({ page: 2, access_token: 'old-access' });
    expect(calls[0].headers).not.toHaveProperty('Authorization');
  });

  // Path and method decide together. At the same address `get` and `post` go without the token,
  // while `delete`, the logout, needs it to say which sign-in ends.
  it.each([
    ['get', '/auth/token', false],
    ['post', '/auth/token', false],
    ['delete', '/auth/token', true],
    ['patch', '/auth/token/invalidate/abc', true],
  ] as const)('%s %s carries the token: %s', async (method, url, carries) => {
    await storeToken(REFRESH_MARGIN_MS * 2);
    const { request, calls } = client();
    await request[method](url);
    expect(Boolean(calls[0].headers.Authorization)).toBe(carries);
  });
});

describe('a failed refresh', () => {
  // Either sign is enough for a refusal: the code `AUTH_ERROR` counts even under status 500, and a
  // 403 counts with an empty body.
  it.each([
    ['401 AUTH_ERROR', { status: 401, body: { data: { code: 'AUTH_ERROR' } } }],
    ['403', { status: 403, body: {} }],
    ['500 AUTH_ERROR', { status: 500, body: { data: { code: 'AUTH_ERROR' } } }],
  ] as const)('refused (%s) removes the token; the request goes without it', async (_, answer) => {
    fakeFetch(answer);
    await storeToken(0);
    const { request, calls } = client();
    await request.get('/a');
    // The request is still sent, as a signed-out one; a refused refresh does not fail the call
    // that set it off.
    expect(calls[0].headers).not.toHaveProperty('Authorization');
    expect(await Cookie.get('token')).toBeNull();
  });

  it.each([
    ['a server error', { status: 502, body: { data: { code: 'BAD_GATEWAY' } } }],
    ['an unreadable answer', 'unreadable'],
  ] as const)('keeps the token after %s', async (_, answer) => {
    fakeFetch(answer as FetchAnswer);
    await storeToken(0);
    // Null here means that there is nothing to lend now, not that the member is signed out: the
    // pair stays stored for a later try.
    expect(await Token.get()).toBeNull();
    expect(await Cookie.get('token')).toMatchObject({ accessToken: 'old-access' });
  });

  it('tries four times without a connection, keeps the token, and tries again next time', async () => {
    const fetch = fakeFetch('network');
    await storeToken(0);
    const { request, calls } = client();
    await request.get('/a');
    // One attempt and three repeats. After them the request goes out without a token, unlike after
    // a server fault, where requests wait.
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(calls[0].headers).not.toHaveProperty('Authorization');
    expect(await Cookie.get('token')).toMatchObject({ accessToken: 'old-access' });

    // This replaces the failing answer, so the next request makes the fifth call. The failure
    // before it must not be remembered as final.
    fetch.mockResolvedValue(new Response(JSON.stringify(tokenAnswer.body), { status: 200 }));
    await request.get('/b');
    expect(fetch).toHaveBeenCalledTimes(5);
    expect(calls[1].headers.Authorization).toBe('Bearer new-access');
  });

  // A gateway page says nothing about whether the service behind it has handled the refresh, so it
  // is treated like a broken connection and the attempt is repeated.
  it.each([
    ['without an answer', 'network'],
    ['with a gateway page', 'gateway'],
  ] as const)(
    'repeats a refresh whose answer was lost (%s) with the same token, and its answer stands',
    async (_, lost) => {
      const fetch = fakeFetch(lost, tokenAnswer);
      await storeToken(0);
      expect(await Token.get()).toMatchObject({ accessToken: 'new-access' });
      expect(fetch).toHaveBeenCalledTimes(2);
      const bodies = fetch.mock.calls.map(([, init]) => String(init?.body));
      // The repeat must carry the refresh token of the first attempt, since no newer one ever
      // arrived.
      expect(bodies[1]).toBe(bodies[0]);
      expect(bodies[0]).toContain(`refresh_token=${encodeURIComponent('old/refresh+token')}`);
    },
  );

  // The list would go on answering 401, so a count of two shows that the 401 itself ended the
  // attempts: one lost, one answered.
  it('stops at the first answer, whatever its status', async () => {
    const fetch = fakeFetch('network', { status: 401, body: {} });
    await storeToken(0);
    await Token.get();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('a refresh the service fails with a server fault', () => {
  /** Whether a promise has settled by the time the pending work has run. */
  async function settled(promise: Promise<unknown>): Promise<boolean> {
    // The flag is raised on success and on failure alike, so `false` means that the promise is
    // still open. Twenty microtask turns and one real timer turn let the pending steps run first;
    // checking at once would report `false` for nearly anything.
    let done = false;
    void promise.then(
      () => (done = true),
      () => (done = true),
    );
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return done;
  }

  it.each([
    ['a server error', { status: 500, body: {} }],
    ['an unreadable answer', 'unreadable'],
  ] as const)(
    'after %s the requests wait, with neither the expired token nor none, and go with the next refresh that works',
    async (_, answer) => {
      const fetch = fakeFetch(answer as FetchAnswer);
      await storeToken(0);
      const { request, calls } = client();
      const first = request.get('/mailbox');
      expect(await settled(first)).toBe(false);
      expect(Token.isRefreshHeldUp()).toBe(true);
      expect(calls).toHaveLength(0);
      // A request that starts while the refresh is held up must join the wait instead of slipping
      // through without a token.
      const second = request.get('/mailbox/counts');
      expect(await settled(second)).toBe(false);

      // a retry while the fault lasts changes nothing
      expect(await Token.get()).toBeNull();
      expect(Token.isRefreshHeldUp()).toBe(true);
      expect(calls).toHaveLength(0);

      const told = vi.fn();
      // Subscribed only after the hold began and after the failed retry, so the single call
      // expected below is the news that it ended.
      const stop = Token.onRefreshHeldUp(told);
      // One Response object serves all calls from here on and its body can be read once, so the
      // test depends on a single refresh releasing both requests.
      fetch.mockResolvedValue(new Response(JSON.stringify(tokenAnswer.body), { status: 200 }));
      expect(await Token.get()).toMatchObject({ accessToken: 'new-access' });
      await Promise.all([first, second]);
      stop();
      expect(told).toHaveBeenCalledTimes(1);
      expect(Token.isRefreshHeldUp()).toBe(false);
      expect(calls.map((call) => call.headers.Authorization)).toEqual([
        'Bearer new-access',
        'Bearer new-access',
      ]);
    },
  );

  // A refusal settles the matter just as a success does: the pair is gone, nothing is left to wait
  // for, and the request goes out signed out.
  it('ends when the service refuses the token after all: the waiting requests go without it', async () => {
    const fetch = fakeFetch({ status: 503, body: {} });
    await storeToken(0);
    const { request, calls } = client();
    const waiting = request.get('/a');
    expect(await settled(waiting)).toBe(false);
    fetch.mockResolvedValue(
      new Response(JSON.stringify({ data: { code: 'AUTH_ERROR' } }), { status: 401 }),
    );
    expect(await Token.get()).toBeNull();
    await waiting;
    expect(Token.isRefreshHeldUp()).toBe(false);
    expect(calls[0].headers).not.toHaveProperty('Authorization');
  });

  it('ends when the sign-in ended meanwhile (another tab signed out)', async () => {
    fakeFetch({ status: 500, body: {} });
    await storeToken(0);
    const { request, calls } = client();
    const waiting = request.get('/a');
    expect(await settled(waiting)).toBe(false);
    // The pair is removed directly from the cookie storage, without Token's own `clear`. `fetch`
    // still answers 500, so the wait can end only because the next `Token.get()` finds no pair.
    await Cookie.remove('token');
    expect(await Token.get()).toBeNull();
    await waiting;
    expect(Token.isRefreshHeldUp()).toBe(false);
    expect(calls[0].headers).not.toHaveProperty('Authorization');
  });
});

describe('two tabs of one browser', () => {
  const otherTabsPair = {
    accessToken: 'other-tab-access',
    refreshToken: 'other-tab-refresh',
    userId: 7,
    expiresAt: NOW + 3_600_000,
  };

  /** Web Locks as a browser gives them; `whileWaiting` is what another tab does meanwhile. */
  function fakeLocks(whileWaiting: () => Promise<void> = async () => {}) {
    // The fake grants the lock without real exclusion. What matters is the order: `whileWaiting`
    // finishes before `work` starts, just as if another tab had held the lock until then. The
    // returned list shows which locks were asked for.
    const names: string[] = [];
    const request = async (name: string, work: () => Promise<unknown>) => {
      names.push(name);
      await whileWaiting();
      return work();
    };
    vi.stubGlobal('navigator', { ...navigator, locks: { request } });
    return names;
  }

  // Takes the stubbed `navigator` away again, so that the tests after this group run without the
  // fake locks.
  afterEach(() => vi.unstubAllGlobals());

  it('refresh under one lock, and the tab that waited takes the pair the other one stored', async () => {
    const fetch = fakeFetch(tokenAnswer);
    await storeToken(0);
    // The other tab's pair appears after this tab has found its own expired and before it gets the
    // lock. The work under the lock therefore has to read the store again; going on with the pair
    // read earlier would spend a used refresh token.
    const names = fakeLocks(() => Cookie.set('token', otherTabsPair));
    const { request, calls } = client();
    await request.get('/a');
    expect(names).toEqual([REFRESH_LOCK]);
    expect(fetch).not.toHaveBeenCalled();
    expect(calls[0].headers.Authorization).toBe('Bearer other-tab-access');
  });

  it('a refused refresh keeps a pair that another tab stored meanwhile, and uses it', async () => {
    // The answer is a refusal of the old refresh token, yet by then the store holds a different
    // pair. Removing whatever is stored would sign out both tabs, so the refusal may only hit the
    // pair that was sent.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      // the other tab spent the same refresh token first and stored its new pair
      await Cookie.set('token', otherTabsPair);
      return new Response(JSON.stringify({ data: { code: 'AUTH_ERROR' } }), { status: 401 });
    });
    await storeToken(0);
    fakeLocks();
    expect(await Token.get()).toMatchObject({ accessToken: 'other-tab-access' });
    expect(await Cookie.get('token')).toMatchObject({ accessToken: 'other-tab-access' });
  });

  // The counterpart of the test above: the store still holds the pair that was refused, so it
  // goes.
  it('a refused refresh with nothing newer stored still removes the token', async () => {
    fakeFetch({ status: 401, body: { data: { code: 'AUTH_ERROR' } } });
    await storeToken(0);
    fakeLocks();
    expect(await Token.get()).toBeNull();
    expect(await Cookie.get('token')).toBeNull();
  });
});

describe('the token keeper', () => {
  it('stores the pair of any answer that carries one', async () => {
    const request = createRequest();
    installOAuthSteps(request);
    // The transport answers with a pair, and no test code hands it to Token: the installed steps
    // have to pick it out of the answer. Its 60 seconds become `NOW + 60_000`.
    installFakeTransport(request, () => ({
      status: 200,
      data: { data: { accessToken: 'a1', refreshToken: 'r1', userId: 3, expiresIn: 60 } },
    }));
    await request.post('/auth/token', {}, { grant_type: 'password' });
    expect(await Token.restore()).toMatchObject({
      accessToken: 'a1',
      userId: 3,
      expiresAt: NOW + 60_000,
    });
    // The pair belongs in the credential store alone. The plain store may hold other entries, so
    // there just the absence of this key is checked.
    expect(await credentials.getAllKeys()).toEqual(['kx7_@cookie/token']);
    expect(await plain.getAllKeys()).not.toContain('kx7_@cookie/token');
  });

  it('a successful logout removes token and impersonation; a failed one nothing', async () => {
    await storeToken(REFRESH_MARGIN_MS * 2);
    Backdoor.persist({ id: 12, password: 'imp-secret', by: 7 });
    const request = createRequest();
    installOAuthSteps(request);
    // The transport reads this variable at each call, so changing it later turns the same client's
    // logout from failing to succeeding.
    let status = 500;
    installFakeTransport(request, () => ({ status, data: { data: [] } }));

    await request.delete('/auth/token').catch(() => undefined);
    expect(await Token.restore()).not.toBeNull();
    expect((await Backdoor.isUsed()).isUsed).toBe(true);

    status = 200;
    await request.delete('/auth/token');
    expect(await Token.restore()).toBeNull();
    expect(await Storage.get('backdoor')).toBeNull();
    expect(await Backdoor.isUsed()).toEqual({ isUsed: false, backdoor: null });
  });
});

describe('impersonation', () => {
  it('adds both headers to every request, the sign-in at /auth/token included', async () => {
    await storeToken(REFRESH_MARGIN_MS * 2);
    // `by` has to equal the `userId` of the stored pair, 7 in both; otherwise the request would
    // end the acting session instead of carrying its headers.
    Backdoor.persist({ id: 12, password: 'imp-secret', by: 7 });
    const { request, calls } = client();
    await request.post('/auth/token', {}, formBody({ grant_type: 'refresh_token' }));
    await request.get('/users/12/extended');
    expect(calls).toHaveLength(2);
    for (const call of calls) {
      expect(call.headers).toMatchObject({ Impersonate: '12', ImpersonatePassword: 'imp-secret' });
    }
  });

  // The session began under member 7. Owner 9 does not match it, and a missing pair matches no
  // session at all, so both rows end it.
  it.each([
    ["another member's pair (a sign-in in another tab)", 9],
    ['no pair at all', null],
  ])(
    'sends nothing once the stored pair is not the one the acting session began under: %s',
    async (_, owner) => {
      if (owner !== null) {
        await Cookie.set('token', {
          accessToken: 'other-access',
          refreshToken: 'other-refresh',
          userId: owner,
          expiresAt: NOW + REFRESH_MARGIN_MS * 2,
        });
      }
      Backdoor.persist({ id: 12, password: 'imp-secret', by: 7 });
      const { request, calls } = client();
      // Turns the outcome into a value: null for a request that went through, the error for one
      // that failed. The empty `calls` then shows that it was stopped before the transport.
      const failure = await request.get('/users/12/extended').then(
        () => null,
        (e: unknown) => e,
      );
      expect(failure).not.toBeNull();
      expect(calls).toEqual([]);
    },
  );

  it('restores the stored record once and shares the read', async () => {
    await session.setItem('kx7_backdoor', JSON.stringify({ id: 5, password: 'p' }));
    const read = vi.spyOn(session, 'getItem');
    const [a, b] = await Promise.all([Backdoor.get(), Backdoor.get()]);
    expect(a).toEqual({ id: 5, password: 'p' });
    // Identity, not equality: both callers hold the one pending promise and get the same object.
    // The third `get` comes after that promise is released and is answered from memory, so the
    // count stays at one.
    expect(b).toBe(a);
    await Backdoor.get();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps the record for the browser session only, never in the lasting stores', async () => {
    Backdoor.persist({ id: 12, password: 'imp-secret' });
    // `persist` returns without waiting for the write to the session store, so the test has to
    // wait until the key appears.
    await vi.waitFor(async () => expect(await session.getAllKeys()).toEqual(['kx7_backdoor']));
    expect(await plain.getAllKeys()).toEqual([]);
    expect(await credentials.getAllKeys()).toEqual([]);
    // a new run of the app in the same session finds it again
    Backdoor.use(session);
    expect(await Backdoor.get()).toEqual({ id: 12, password: 'imp-secret' });
    // a new browser session has none
    Backdoor.use(createMemoryStore());
    expect(await Backdoor.isUsed()).toEqual({ isUsed: false, backdoor: null });
  });

  it('clear(true) removes only the record; clear() every ordinary entry but not permanent ones', async () => {
    // One millisecond left is inside the refresh margin, so `Token.get()` would start a refresh.
    // The checks below ask `Token.restore()` for the stored pair instead.
    await storeToken(1);
    await Storage.set('constants', { a: 1 }, { permanent: true });
    await Storage.set('errors', []);
    Backdoor.persist({ id: 1, password: 'p' });
    await Backdoor.clear(true);
    expect(await session.getItem('kx7_backdoor')).toBeNull();
    expect(await Token.restore()).not.toBeNull();

    // The first clear has taken the record away, so it is stored again to show that the full clear
    // removes it too.
    Backdoor.persist({ id: 1, password: 'p' });
    await Backdoor.clear();
    expect(await Token.restore()).toBeNull();
    expect(await Storage.get('errors')).toBeNull();
    expect(await Storage.get('constants')).toEqual({ a: 1 });
    expect(await Backdoor.isUsed()).toEqual({ isUsed: false, backdoor: null });
  });

  // `get` notes the generation and starts reading; `clear` raises the generation at once, before
  // the read is answered. The read may still return the old record, but the generations differ, so
  // it is rejected instead of held.
  it('a read started before a clear does not bring the record back', async () => {
    await session.setItem('kx7_backdoor', JSON.stringify({ id: 5, password: 'p' }));
    const pending = Backdoor.get();
    const cleared = Backdoor.clear(true);
    await pending.catch(() => undefined);
    await cleared;
    expect(Backdoor.backdoor).toBeNull();
    // A new read fails as well, because by now the removal from the session store has finished.
    await expect(Backdoor.get()).rejects.toThrow();
  });
});

describe('acting for a member while another tab signs in', () => {
  const STAFF = 7;
  const staffPair = (accessToken = 'staff-access') => ({
    accessToken,
    refreshToken: 'staff-refresh',
    userId: STAFF,
    expiresAt: NOW + REFRESH_MARGIN_MS * 2,
  });
  // Anna is another member, 9 against 7, with tokens of her own, so a call shows by its
  // `Authorization` whose pair it took.
  const annasPair = { ...staffPair('anna-access'), refreshToken: 'anna-refresh', userId: 9 };

  /** The channel of the other tabs; `tell` is news arriving from one of them. */
  function otherTabs() {
    // An event target is enough for a channel. Events are dispatched synchronously, so the
    // listeners have run by the time `tell` returns; outgoing messages are dropped.
    const channel = Object.assign(new EventTarget(), { postMessage: () => undefined });
    replaceSignInChannel(channel);
    return {
      tell: (userId: number | null) =>
        channel.dispatchEvent(new MessageEvent('message', { data: { userId } })),
    };
  }

  /** Runs `then` once, right after the first read of the stored token pair has been answered. */
  function afterFirstTokenRead(then: () => Promise<void>) {
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    // The value is read before `then` runs, so the first reader gets the old pair while the store
    // already holds the new one. `done` is set before the wait, so a read made meanwhile does not
    // start it again.
    const read = credentials.getItem.bind(credentials);
    let done = false;
    vi.spyOn(credentials, 'getItem').mockImplementation(async (key) => {
      const value = await read(key);
      if (!done && key.endsWith('@cookie/token')) {
        done = true;
        await then();
      }
      return value;
    });
  }

  afterEach(() => replaceSignInChannel(null));

  it.each([
    ['between the reading of the pair and of the acting session', 'first-read'],
    ['before the call starts', 'before'],
  ])(
    "never sends another member's token with the acting headers: Anna's pair stored %s",
    async (_, when) => {
      await Cookie.set('token', staffPair());
      Backdoor.persist({ id: 12, password: 'imp-secret', by: STAFF });
      // Writes straight into the store, so no news is sent: this tab can notice the change only by
      // reading the pair.
      const storeAnnas = () => credentials.setItem('kx7_@cookie/token', JSON.stringify(annasPair));
      if (when === 'before') await storeAnnas();
      else afterFirstTokenRead(storeAnnas);
      const { request, calls } = client();
      // Whether these two are sent or refused depends on when the pair changed, so either outcome
      // is accepted here. What counts is which headers were combined in the calls that got out.
      await Promise.allSettled([
        request.get('/users/12/extended'),
        request.get('/users/12/settings'),
      ]);
      // the acting session's next call finds Anna's pair: it is not sent, and the session is over
      await request.get('/users/12/extended').catch(() => undefined);
      expect(Backdoor.backdoor).toBeNull();
      await request.get('/users/9/extended');
      const acting = calls.filter((call) => call.headers.Impersonate !== undefined);
      // With the pair stored beforehand no acting call gets out and this loop has nothing to
      // check; the lines around it carry that case.
      for (const call of acting) expect(call.headers.Authorization).toBe('Bearer staff-access');
      expect(calls.at(-1)?.headers).toMatchObject({ Authorization: 'Bearer anna-access' });
      expect(calls.at(-1)?.headers.Impersonate).toBeUndefined();
    },
  );

  it("keeps the acting session when a refresh finds no connection: the staff member's pair is still stored", async () => {
    fakeFetch('network');
    // Expired at this very moment, so a refresh is tried and fails. No token can be lent, but the
    // stored pair still names member 7, and that owner is what the acting session is judged by.
    await Cookie.set('token', { ...staffPair(), expiresAt: NOW });
    // The returned object is kept because `isCurrent` compares by identity; an equal copy would
    // not count.
    const record = Backdoor.persist({ id: 12, password: 'imp-secret', by: STAFF });
    const { request, calls } = client();
    await request.get('/users/12/extended');
    expect(calls[0].headers).toMatchObject({ Impersonate: '12' });
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(Backdoor.isCurrent(record)).toBe(true);
  });

  it('a call built for the acting session is not sent once news of another pair has come', async () => {
    const tabs = otherTabs();
    await Cookie.set('token', staffPair());
    Backdoor.persist({ id: 12, password: 'imp-secret', by: STAFF });
    const left = vi.fn();
    const stop = Backdoor.onLeft(left);
    // the news comes after the acting steps, while the device id is read
    const read = plain.getItem.bind(plain);
    vi.spyOn(plain, 'getItem').mockImplementation(async (key) => {
      // Each read of the plain store sends the news, but the first one ends the session and stops
      // its listening, so the listener is told just once.
      tabs.tell(9);
      return read(key);
    });
    const { request, calls } = client();
    await expect(request.get('/users/12/extended')).rejects.toBeTruthy();
    expect(calls).toEqual([]);
    expect(left).toHaveBeenCalledTimes(1);
    expect(left).toHaveBeenCalledWith({ owner: 9, how: 'heard' });
    stop();
  });

  it.each([
    ["the staff member's own pair (a refresh in another tab)", STAFF, true],
    ["another member's pair", 9, false],
    ['no pair any more', null, false],
  ])('news of %s: the acting session stays %s', async (_, userId, stays) => {
    const tabs = otherTabs();
    const record = Backdoor.persist({ id: 12, password: 'imp-secret', by: STAFF });
    tabs.tell(userId);
    // Checked without waiting: the session must be over as soon as the news arrives, so that no
    // request built for it can leave in between.
    expect(Backdoor.isCurrent(record)).toBe(stays);
    expect((await Backdoor.isUsed()).isUsed).toBe(stays);
  });

  it('a read of the pair under way when news comes is not lent to those who ask afterwards', async () => {
    const tabs = otherTabs();
    await Cookie.set('token', staffPair());
    // Two hand-operated promises fix the order: `started` tells that the first read has its value,
    // and `gate` holds that value back until `release` is called.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let reading: () => void = () => undefined;
    const started = new Promise<void>((resolve) => (reading = resolve));
    const read = credentials.getItem.bind(credentials);
    // Only the first read is held. A later one goes to the real store and sees what is there by
    // then.
    vi.spyOn(credentials, 'getItem').mockImplementationOnce(async (key) => {
      const value = await read(key);
      reading();
      await gate;
      return value;
    });
    const before = Token.get();
    await started;
    await credentials.setItem('kx7_@cookie/token', JSON.stringify(annasPair));
    tabs.tell(9);
    // Asked while the first read is still open. Sharing that read would lend the staff member's
    // pair after the news of Anna's, so the news has to cut the sharing off; the earlier caller
    // still gets the pair it asked for.
    const after = Token.get();
    release();
    expect((await before)?.userId).toBe(STAFF);
    expect((await after)?.userId).toBe(9);
  });
});

describe('the other tabs', () => {
  afterEach(() => replaceSignInChannel(null));

  it('hear whose pair is stored and when it is gone, and nothing secret', async () => {
    const sent: unknown[] = [];
    const channel = Object.assign(new EventTarget(), { postMessage: (m: unknown) => sent.push(m) });
    replaceSignInChannel(channel);
    await Token.persist({ accessToken: 'a', refreshToken: 'r', userId: 7, expiresIn: 3600 });
    await Token.clear();
    await Backdoor.clear(true);
    await Backdoor.clear();
    // Four steps, three messages: storing the pair tells its owner, `Token.clear()` tells null,
    // `Backdoor.clear(true)` is silent because the pair stays untouched, and the full clear tells
    // null again. The messages carry the member's id and no token.
    expect(sent).toEqual([{ userId: 7 }, { userId: null }, { userId: null }]);
  });
});
