/*
 * Sends calls through a real client whose transport is replaced by a recording fake, then checks
 * both ends: the ApiResponse or ApiError and toasts that come back, and the address, query, body,
 * headers and basic auth that go out. Further groups cover the order of the client's steps,
 * uploads in batches and some small helpers. Each test builds its own client, so steps it adds
 * stay with that client, while storage, device facts, edition config and the toast list are shared
 * and set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '#/editions';
import { phoneFacts, platformInfo } from '#/platform';
import { deviceInfo } from '#/services/device';
import { createMemoryStore } from '#/platform/deviceStore';
import { overrideEditionConfig } from '#/test/config';
import { installFakeTransport, type FakeAnswer } from '#/test/transport';
import { Storage } from '#/services/storage';
import { toast, type ToastMessage } from '#/services/toast';
import { ApiError, ApiResponse } from './ApiResponse';
import { call } from './call';
import { writeGuardOn } from './writes/guard';

// the client's own machinery, sent to made-up paths: the check that writes go
// through the piece for writes is tested with the piece
beforeEach(() => writeGuardOn(false));
// Imports are hoisted, so the ones below are loaded before either of these hooks is registered,
// despite their place in the text.
afterEach(() => writeGuardOn());
import { serializeParams, apiPath } from './params';
import type { RequestDescription } from './description';
import { Request, createRequest, REQUEST_TIMEOUT_MS } from './Request';
import { createNetworkFailureToast, NETWORK_TOAST } from './steps';

let toasts: ToastMessage[];
let unsubscribe: () => void;

beforeEach(() => {
  // Empty stores keep anything a test saved, such as a device id, from reaching the next one.
  Storage.use(createMemoryStore(), createMemoryStore());
  deviceInfo.resetForTests();
  toasts = [];
  // The callback pushes to whatever array the variable holds, so the list can be emptied again
  // below. Anything delivered during subscribing is dropped by that second reset.
  unsubscribe = toast.subscribe((m) => toasts.push(m));
  toasts = [];
  // the home edition's production form: bearer header, no basic auth
  overrideEditionConfig({ apiToken: 'header', basicAuth: undefined, apiHost: 'https://api.test' });
});

afterEach(() => {
  unsubscribe();
  platformInfo.reset();
});

/**
 * The answer function sees the address alone; without one the fake transport gives its own default
 * answer. `calls` is the fake's live record, so it can be taken before the first request is sent.
 */
function client(respond?: (address: string) => FakeAnswer | Promise<FakeAnswer>) {
  const request = createRequest();
  const fake = installFakeTransport(request, respond ? (c) => respond(c.address) : undefined);
  return { request, calls: fake.calls };
}

describe('envelope', () => {
  // 399 is the last status that counts as a success; the next test but one shows 400 as a failure.
  it.each([200, 304, 399])('status %i is a success', async (status) => {
    // The outer `data` is the transport's body, the inner one the field inside that body which
    // ends up on the response.
    const { request } = client(() => ({ status, data: { data: { a: 1 }, meta: { m: 2 } } }));
    const response = await request.get('/x');
    expect(response).toBeInstanceOf(ApiResponse);
    expect(response.status).toBe(status);
    expect(response.data).toEqual({ a: 1 });
    expect(response.meta).toEqual({ m: 2 });
  });

  it('replaces body fields named like the transport facts', async () => {
    // The body is copied onto the response first and the transport's facts after it, so url,
    // method and status are overwritten while `extra`, which has no counterpart, survives.
    const body = { data: 1, meta: {}, status: 'body', url: 'body', method: 'body', extra: 'kept' };
    const { request } = client(() => ({ status: 201, data: body }));
    const response = await request.post('/events');
    expect(response).toMatchObject({ url: '/events', method: 'post', status: 201, extra: 'kept' });
    expect(response.raw).toBeDefined();
    // the transport record (with the request's secrets) never goes into a JSON text
    expect(JSON.stringify(response)).not.toContain('config');
  });

  it('a failure with an answer carries the body, the status and the call', async () => {
    const { request } = client(() => ({
      status: 400,
      data: { data: { code: 'AUTH_ERROR', message: 'Nein', errors: [], reasons: ['password'] } },
    }));
    // Turns the rejection into a value to inspect. Should the call succeed by mistake, the
    // instance check below fails on the ApiResponse.
    const failure = await request.get('/auth/token').catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 400, url: '/auth/token', method: 'get' });
    expect(failure.data.code).toBe('AUTH_ERROR');
    expect(toasts).toEqual([]);
  });

  it('a failure whose body is no envelope still has a readable data record', async () => {
    const { request } = client(() => ({ status: 502, data: '<html>Bad Gateway</html>' }));
    const failure = await request.get('/x').catch((e) => e);
    expect(failure.status).toBe(502);
    // A text body is no record, so nothing is copied from it and the empty failure is filled in.
    // That one includes `violations`, unlike the record of a failure without an answer.
    expect(failure.data).toEqual({
      code: '',
      message: '',
      errors: [],
      reasons: [],
      violations: [],
    });
  });

  // The times are milliseconds on a fake clock. The first row has gaps of 1000, 1000 and 2500 and
  // stays at one toast; in the second the last gap is 3100 and the failure after it makes the
  // second toast.
  it.each([
    ['failures a second apart make one toast', [0, 1000, 2000, 4500], 1],
    ['a quiet time lets the next failure tell again', [0, 1000, 2900, 6000], 2],
  ])('%s', (_name, times, count) => {
    let now = 0;
    // The clock is passed in as a function, so moving `now` is enough and the test needs no
    // timers.
    const step = createNetworkFailureToast(() => now);
    const offline = ApiError.withoutAnswer('Network Error', null);
    for (const at of times) {
      now = at;
      // The step throws whether or not it shows a toast, so the failure travels on to the caller.
      expect(() => step.failure(offline)).toThrow();
    }
    // a refusal with an answer never makes the offline toast
    expect(() => step.failure(ApiError.withoutAnswer('Request aborted', null))).toThrow();
    expect(toasts.filter((t) => t.text === NETWORK_TOAST)).toHaveLength(count);
  });

  it('a lost connection is the no-answer error with exactly one toast', async () => {
    const { request } = client(() => 'network');
    const failure = await request.get('/x').catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.status).toBe(500);
    // The code is derived from the message: spaces become underscores and letters upper case, so
    // "Network Error" gives "NETWORK_ERROR".
    expect(failure.data).toEqual({
      code: 'NETWORK_ERROR',
      message: 'Network Error',
      errors: [],
      reasons: [],
    });
    // Without an answer the error has no call facts, so the property is absent rather than
    // undefined.
    expect(failure).not.toHaveProperty('url');
    expect(toasts.map((t) => [t.text, t.duration])).toEqual([[NETWORK_TOAST, 'short']]);
  });

  it('a call the browser ends while the page is being left makes no toast', async () => {
    const { request } = client(() => 'network');
    window.dispatchEvent(new Event('pagehide'));
    try {
      await request.get('/x').catch(() => undefined);
      expect(toasts).toEqual([]);
    } finally {
      // Sent even when the expectation above fails, so the page doesn't stay marked as being left.
      window.dispatchEvent(new Event('pageshow'));
    }
    // shown again from the browser's cache of pages: a failure tells again
    await request.get('/y').catch(() => undefined);
    // The list holds one toast after two failures, which proves the first was silent and the
    // second was not.
    expect(toasts.map((t) => t.text)).toEqual([NETWORK_TOAST]);
  });

  it('limits calls to 30 s (the stand-in test lets one run out)', async () => {
    const { request, calls } = client(() => ({ status: 200, data: {} }));
    await request.get('/x');
    expect(calls[0].timeout).toBe(REQUEST_TIMEOUT_MS);
    // Pins the number itself; the line above would agree with any value of the constant.
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it('a failing request step fails the call without an answer, with its message as code', async () => {
    const { request, calls } = client();
    // The device id is read in a request step, so this rejection ends the call before the
    // transport is reached, and "no device id" becomes the code "NO_DEVICE_ID".
    vi.spyOn(deviceInfo, 'getUniqueId').mockRejectedValue(new Error('no device id'));
    const failure = await request.get('/x').catch((e) => e);
    expect(calls).toHaveLength(0);
    expect(failure.status).toBe(500);
    expect(failure.data.code).toBe('NO_DEVICE_ID');
  });
});

describe('what goes on the wire', () => {
  it('serialises the query: no nulls, lists as key[], words for booleans, all encoded', () => {
    // Null and undefined drop out, but 0 and false stay, so the filter must not test for
    // truthiness. A list repeats its key with encoded brackets, and a space becomes %20, not a
    // plus sign.
    expect(
      serializeParams({
        a: null,
        b: undefined,
        ids: [1, 2],
        on: true,
        off: false,
        q: 'Café & Bar=1',
        n: 0,
      }),
    ).toBe('ids%5B%5D=1&ids%5B%5D=2&on=true&off=false&q=Caf%C3%A9%20%26%20Bar%3D1&n=0');
    // The inserted value is encoded as one path segment: its slash and question mark can neither
    // add a segment nor start a query. The fixed parts of the template keep their slashes.
    expect(apiPath`/auth/token/invalidate/${'a/b?c'}`).toBe('/auth/token/invalidate/a%2Fb%3Fc');
  });

  it('sends a date among the query as its ISO 8601 text in UTC, an invalid one not at all', async () => {
    const { request, calls } = client();
    // 01:30 in Berlin summer time is 23:30 UTC the day before
    const from = new Date('2030-06-04T01:30:00+02:00');
    // `until` is an invalid date, whose toISOString would throw, so it has to be left out before
    // formatting. The list entry shows that dates inside arrays get the same text.
    await request.get('/event', { from, until: new Date(Number.NaN), days: [from], page: 2 });
    expect(new URL(calls[0].address).search).toBe(
      '?from=2030-06-03T23%3A30%3A00.000Z&days%5B%5D=2030-06-03T23%3A30%3A00.000Z&page=2',
    );
  });

  it('sends the empty object as body of post, put and patch, none with get and delete', async () => {
    const { request, calls } = client();
    await request.post('/a');
    await request.put('/a');
    // The third argument is the body here, whereas get takes headers in that place.
    await request.patch('/a', {}, { id: 1 });
    await request.get('/a');
    await request.delete('/a');
    expect(calls.map((c) => c.data)).toEqual(['{}', '{}', '{"id":1}', undefined, undefined]);
    expect(calls[0].address).toBe('https://api.test/api/v1/a');
  });

  it('does not change the params and headers the caller passes', async () => {
    const { request } = client();
    const params = { q: 1 };
    const headers = { X: '1' };
    // The steps add headers and build the query on the way, so writing into the caller's objects
    // would show up in the two checks below.
    await request.get('/a', params, headers);
    expect(params).toEqual({ q: 1 });
    expect(headers).toEqual({ X: '1' });
  });

  it('carries the client headers in the browser', async () => {
    const { request, calls } = client();
    await request.get('/a');
    const h = calls[0].headers;
    expect(h).toMatchObject({
      'User-Device': 'web',
      'X-Client-Version': '5',
      'X-Ignore-Basic-Auth': '1',
      Application: 'quindle-web',
      Version: '5.0.0',
    });
    // The id differs from run to run, so just its form is checked: at least eight characters in a
    // row without a space.
    expect(h.uid).toMatch(/\S{8,}/);
    expect(h).not.toHaveProperty('User-Agent');
    expect(h).not.toHaveProperty('User-Agent-Details');
    expect(h).not.toHaveProperty('X-Host-Alias');
  });

  it('adds "X-Host-Alias" only on an alias host', async () => {
    // Naming the test window's own host as an alias is what switches the header on; the browser
    // test above, without it, expects the header to be absent.
    overrideEditionConfig({ ...AppConfig.config, domainAlias: [window.location.hostname] });
    const { request, calls } = client();
    await request.get('/a');
    expect(calls[0].headers['X-Host-Alias']).toBe('1');
  });

  it('carries the device headers on the phone and leaves out empty ones', async () => {
    platformInfo.override(phoneFacts('android'));
    vi.spyOn(deviceInfo, 'getUserAgent').mockReturnValue('Quindle/5 (Pixel 8)');
    vi.spyOn(deviceInfo, 'getApplication').mockReturnValue('example.quindle');
    // An empty text has to remove the header altogether, not send it empty; `Device` is checked
    // for absence at the end.
    vi.spyOn(deviceInfo, 'getDevice').mockReturnValue('');
    vi.spyOn(deviceInfo, 'getOS').mockReturnValue('android');
    const { request, calls } = client();
    await request.get('/a');
    const h = calls[0].headers;
    expect(h).toMatchObject({
      'User-Agent-Details': 'Quindle/5 (Pixel 8), Version: 5.0.0',
      'User-Agent': 'Quindle/5 (Pixel 8)',
      'User-Device': 'android',
      Application: 'example.quindle',
      Os: 'android',
      Version: '5.0.0',
    });
    expect(h).not.toHaveProperty('Device');
    expect(h).not.toHaveProperty('X-Host-Alias');
  });

  it('drops a basic header of the caller, keeps others, and sends the edition basic auth', async () => {
    overrideEditionConfig({ basicAuth: { username: 'stage', password: 'pw' } });
    const { request, calls } = client();
    // The scheme decides: a caller's "Basic" value is dropped, while "Other x" in the second call
    // passes through unchanged.
    await request.get('/a', {}, { Authorization: 'Basic Zm9vOmJhcg==' });
    await request.get('/a', {}, { Authorization: 'Other x' });
    expect(calls[0].headers).not.toHaveProperty('Authorization');
    // The edition's credentials travel in the transport's `auth` field, so the first call has no
    // Authorization header at all.
    expect(calls[0].auth).toEqual({ username: 'stage', password: 'pw' });
    expect(calls[1].headers.Authorization).toBe('Other x');
  });
});

describe('the step chain', () => {
  it('runs request steps from the last installed, response steps in installation order', async () => {
    const order: string[] = [];
    const request = createRequest();
    installFakeTransport(request, () => {
      order.push('transport');
      return { status: 200, data: { data: 1 } };
    });
    vi.spyOn(deviceInfo, 'getUniqueId').mockImplementation(async () => {
      order.push('uid');
      return 'u1';
    });
    // Marks the client headers step by the platform name it reads. A further read during the call
    // would add a second entry and break the exact list below.
    vi.spyOn(platformInfo, 'getName').mockImplementation(() => {
      order.push('client headers');
      return 'web';
    });
    request.addInterceptor('request', (d: RequestDescription) => {
      order.push('added request step');
      return d;
    });
    request.addInterceptor('response', (r: unknown) => {
      // The entry depends on the type received, so it also proves that the answer was already
      // converted when this later step ran.
      order.push(r instanceof ApiResponse ? 'added response step sees ApiResponse' : 'raw');
      return r;
    });
    await request.get('/a');
    // The request steps run backwards: the one added last comes first, then the client headers,
    // then the device id. Response steps run forwards, so an added one comes after the client's
    // own.
    expect(order).toEqual([
      'added request step',
      'client headers',
      'uid',
      'transport',
      'added response step sees ApiResponse',
    ]);
  });

  it('a failure reaches later response steps as the normalised error and then the caller', async () => {
    const seen: unknown[] = [];
    const { request } = client(() => 'network');
    request.addInterceptor(
      'response',
      (r: unknown) => r,
      (failure: unknown) => {
        seen.push(failure);
        // Thrown again so that the failure goes on to the caller; this handler is there to watch,
        // not to recover.
        throw failure;
      },
    );
    const failure = await request.get('/a').catch((e) => e);
    expect(seen).toEqual([failure]);
    expect(failure).toBeInstanceOf(ApiError);
    expect(toasts).toHaveLength(1);
  });

  it('removes a step by kind and id; without an id nothing', async () => {
    const { request } = client();
    const step = vi.fn((r) => r);
    const id = request.addInterceptor('response', step);
    // Names a kind but no id, so the step has to survive and is called once by the next request.
    request.removeInterceptor('response');
    await request.get('/a');
    expect(step).toHaveBeenCalledTimes(1);
    request.removeInterceptor('response', id);
    await request.get('/a');
    expect(step).toHaveBeenCalledTimes(1);
    // The two left are the response steps the client had before this test added its own.
    expect(request.interceptors.response).toHaveLength(2);
  });
});

describe('upload', () => {
  it('sends batches at the same time with the request steps only', async () => {
    let open = 0;
    let most = 0;
    const { request, calls } = client(async () => {
      // `open` counts the batches under way and `most` their peak. The pause of 5 ms keeps the
      // first batch open while the second starts; sent one after the other, the peak would be 1.
      open += 1;
      most = Math.max(most, open);
      await new Promise((r) => setTimeout(r, 5));
      open -= 1;
      return { status: 200, data: { data: [{ id: calls.length }], meta: {} } };
    });
    const responseStep = vi.fn((r) => r);
    request.addInterceptor('response', responseStep);
    const files = Array.from({ length: 10 }, (_, i) => new Blob([`f${i}`]));
    // Ten files in batches of 8 make two calls, one with 8 files and one with 2.
    const results = await request.upload('/users/1/photos', files, 'file', 8);
    expect(calls).toHaveLength(2);
    expect(most).toBe(2);
    // Sorted because the calls needn't be recorded in batch order. The default sort compares as
    // text, which is right for single digits but would put 10 before 2.
    const counts = calls.map((c) => (c.data as FormData).getAll('file').length).sort();
    expect(counts).toEqual([2, 8]);
    expect(calls[0].headers.uid).toBeTruthy();
    expect(calls[0].auth).toBeUndefined();
    expect(results).toHaveLength(2);
    expect(results[0]).toHaveProperty('data');
    expect(responseStep).not.toHaveBeenCalled();
  });

  it('fails as a whole when one batch fails', async () => {
    // The response steps added to a client don't run for uploads, yet the failed batch must still
    // arrive as an ApiError with its status.
    const { request } = client(() => ({ status: 500, data: { data: { code: 'X' } } }));
    const failure = await request.upload('/a', [new Blob(['a'])]).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.status).toBe(500);
  });
});

describe('helpers', () => {
  // "default" needs an entry with a type under the name asked for. The second row has an entry for
  // another name and the third has no preferences at all, and both give "applied".
  it.each([
    [{ 'auth/preferences': { user_search_api: { type: 'user_search_api' } } }, 'default'],
    [{ 'auth/preferences': { event_index_api: {} } }, 'applied'],
    [{}, 'applied'],
  ])('createPreference for %j gives %s', (state, expected) => {
    const headers = { A: '1' };
    // The state is passed as a function, and the result has to be a new object, as the check on
    // `headers` below shows.
    const result = Request.header.createPreference(() => state, 'user_search_api', headers);
    expect(result).toEqual({ A: '1', Preference: expected });
    expect(headers).toEqual({ A: '1' });
  });

  it('partialPatch adds the header to a copy', () => {
    const headers = { A: '1' };
    expect(Request.header.partialPatch(headers)).toEqual({ A: '1', Update: 'partial' });
    expect(headers).toEqual({ A: '1' });
  });

  it('throwException defaults to 404 "Resource not found"', () => {
    expect(() => Request.throwException()).toThrow(
      expect.objectContaining({
        name: 'RequestException',
        code: 404,
        message: 'Resource not found',
      }),
    );
    try {
      Request.throwException(400, 'Kaputt', { a: 1 });
    } catch (e) {
      expect(String(e)).toBe('RequestException: Kaputt');
      expect((e as { data: unknown }).data).toEqual({ a: 1 });
    }
  });

  it('call runs the function arguments first, then the function with the rest', () => {
    const order: string[] = [];
    const done = () => order.push('done');
    const callback = (value: boolean) => {
      order.push(`callback ${value}`);
      return 'result';
    };
    // `done` is run first and taken out of the arguments, so the callback receives `true` alone
    // and its return value is passed on.
    expect(call(callback, true, done)).toBe('result');
    expect(order).toEqual(['done', 'callback true']);
    // With no function to call the result is false, but the function arguments still run, which
    // adds the third entry.
    expect(call(undefined, done)).toBe(false);
    expect(order).toEqual(['done', 'callback true', 'done']);
  });
});
