/*
 * Runs whole calls through `createRequest`, from the request steps to the fetch transport and
 * back, with the global `fetch` replaced by a stub. A test installs its stub first and then makes
 * the call: what reached the wire lands in `sent`, what the user would see in `toasts`. The hooks
 * around each test rebuild this shared state, the storage and the edition settings, so no test
 * depends on the one before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '#/platform/deviceStore';
import { overrideEditionConfig } from '#/test/config';
import { deviceInfo } from '#/services/device';
import { Storage } from '#/services/storage';
import { toast, type ToastMessage } from '#/services/toast';
import { ApiError, ApiResponse } from './ApiResponse';
import { formBody } from './form';
import { REQUEST_TIMEOUT_MS, createRequest } from './Request';
import { NETWORK_TOAST } from './steps';
import { writeGuardOn } from './writes/guard';

// the client's own machinery, sent to made-up paths: the check that writes go
// through the piece for writes is tested with the piece
beforeEach(() => writeGuardOn(false));
afterEach(() => writeGuardOn());

/**
 * One call as `fetch` got it. The headers are held as a `Headers` object, so tests can look them
 * up in any letter case.
 */
interface Sent {
  address: string;
  method: string;
  headers: Headers;
  body: unknown;
  signal: AbortSignal;
}

let sent: Sent[];
let toasts: ToastMessage[];
let unsubscribe: () => void;

/** Stands in for the browser's `fetch`: records each call and answers with `answer`. */
function stubFetch(answer: (call: Sent) => Promise<Response> | Response) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string, init: RequestInit) => {
      const call: Sent = {
        address,
        method: String(init.method),
        headers: new Headers(init.headers),
        body: init.body,
        signal: init.signal as AbortSignal,
      };
      // Recorded before the answer is made, so a test can inspect a call that is still waiting or
      // that gets refused.
      sent.push(call);
      return answer(call);
    }),
  );
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** A service that never answers: the call ends only when its signal aborts. */
const hanging = (call: Sent) =>
  new Promise<Response>((_, reject) => {
    // Without this listener the promise would never settle, and the time limit test would wait
    // forever.
    call.signal.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    );
  });

beforeEach(() => {
  Storage.use(createMemoryStore(), createMemoryStore());
  deviceInfo.resetForTests();
  sent = [];
  toasts = [];
  unsubscribe = toast.subscribe((m) => toasts.push(m));
  // With no basic auth set, an Authorization header given by a test reaches the transport's record
  // unchanged; the last test sets its own credentials over this.
  overrideEditionConfig({ apiToken: 'header', basicAuth: undefined, apiHost: 'https://api.test' });
});

afterEach(() => {
  unsubscribe();
  // The time limit tests switch to fake timers; left on, they would stall later tests that wait on
  // real ones.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the fetch transport', () => {
  it('decides by the status: 399 is a success, 400 a failure with the answer', async () => {
    // Both statuses sit right at the boundary: 399 is the last that resolves, 400 the first that
    // rejects.
    stubFetch((call) =>
      call.address.endsWith('/ok')
        ? json(399, { data: { a: 1 }, meta: {} })
        : json(400, { data: { code: 'BAD', message: 'Nein', errors: [], reasons: [] } }),
    );
    const request = createRequest();
    const response = await request.get('/ok');
    expect(response).toBeInstanceOf(ApiResponse);
    expect(response).toMatchObject({ status: 399, data: { a: 1 }, url: '/ok', method: 'get' });
    expect(response.headers['content-type']).toBe('application/json');
    // The catch turns the rejection into a plain value. Should the call succeed by mistake, the
    // `ApiError` check below fails.
    const failure = await request.get('/bad').catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 400, url: '/bad', data: { code: 'BAD' } });
    expect(toasts).toEqual([]);
  });

  it('keeps the sent headers and query in the hidden raw record, out of every JSON text', async () => {
    stubFetch(() => json(401, { data: { code: 'AUTH_ERROR' } }));
    const request = createRequest();
    const failure = await request
      .get('/x', { access_token: 'acc-1' }, { Authorization: 'Bearer acc-2' })
      .catch((e) => e);
    // `Object.keys` and `JSON.stringify` both see enumerable properties only, so `raw` has to stay
    // non-enumerable to keep tokens out of logged or stored text. Reading it directly still works,
    // as the last two checks show.
    expect(Object.keys(failure)).not.toContain('raw');
    expect(JSON.stringify(failure)).not.toMatch(/acc-1|acc-2/);
    expect(failure.raw.config.params.access_token).toBe('acc-1');
    expect(failure.raw.config.headers.Authorization).toBe('Bearer acc-2');
  });

  it('a body that is no JSON stays readable as text, and a failure still gets a data record', async () => {
    stubFetch((call) =>
      call.address.endsWith('/text')
        ? new Response('pong', { status: 200 })
        : new Response('<html>Bad Gateway</html>', { status: 502 }),
    );
    const request = createRequest();
    const response = await request.get('/text');
    expect(response.raw).toMatchObject({ data: 'pong', status: 200 });
    const failure = await request.get('/gateway').catch((e) => e);
    expect(failure.status).toBe(502);
    // The body is HTML and holds no failure record, so the fields are filled with empty values and
    // callers can read `data.code` without a check.
    expect(failure.data).toMatchObject({ code: '', message: '', errors: [], reasons: [] });
  });

  it('a refused connection is the no-answer error with one short toast', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = await createRequest()
      .get('/x')
      .catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // No status came from the service here; 500 is what a failure without an answer carries.
    expect(failure.status).toBe(500);
    expect(failure.data).toEqual({
      code: 'NETWORK_ERROR',
      message: 'Network Error',
      errors: [],
      reasons: [],
    });
    // The first failure of a client shows its toast at once, because the quiet time is counted
    // from minus infinity. Each client has its own count, so toasts in other tests can't silence
    // this one.
    expect(toasts.map((t) => [t.text, t.duration])).toEqual([[NETWORK_TOAST, 'short']]);
  });

  it('ends a call without an answer at the time limit, without the connection toast', async () => {
    // Must come before the call, or the time limit would run on a real timer that advancing the
    // fake clock doesn't move.
    vi.useFakeTimers();
    stubFetch(hanging);
    const pending = createRequest()
      .get('/x')
      .catch((e) => e);
    // The request steps run asynchronously, so `fetch` has not been called yet when `get` returns.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const failure = await pending;
    expect(sent[0].signal.aborted).toBe(true);
    expect(failure.status).toBe(500);
    // The code contains the limit itself, 30000, so changing `REQUEST_TIMEOUT_MS` means changing
    // this text too.
    expect(failure.data.code).toBe('TIMEOUT_OF_30000MS_EXCEEDED');
    expect(toasts).toEqual([]);
  });

  it('gives uploads no time limit', async () => {
    vi.useFakeTimers();
    // Replaced by the promise's own resolve function once the stub is called, which lets the test
    // answer at a moment it picks.
    let answer: (r: Response) => void = () => {};
    stubFetch(() => new Promise<Response>((r) => (answer = r)));
    const pending = createRequest().upload('/users/1/photos', [new Blob(['a'])]);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Ten times the limit, 300000 ms; `sendMultipart` hands `dispatch` no timeout, so nothing
    // aborts the signal.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 10);
    expect(sent[0].signal.aborted).toBe(false);
    answer(json(200, { data: [{ id: 7 }], meta: {} }));
    // One file and no batch size make one batch, hence a list with one body. The body is the whole
    // parsed answer, since uploads skip the response steps.
    expect(await pending).toEqual([{ data: [{ id: 7 }], meta: {} }]);
  });
});

describe('what the fetch transport puts on the wire', () => {
  it('joins base and path and adds the serialised query', async () => {
    stubFetch(() => json(200, {}));
    await createRequest().get('/event/', { ids: [1, 2], q: 'a&b', none: null });
    // The list gives one `ids[]` pair per item with the brackets encoded as %5B%5D, `none` is
    // dropped as null, and the `&` inside `a&b` becomes %26 so it can't split the query.
    expect(sent[0].address).toBe('https://api.test/api/v1/event/?ids%5B%5D=1&ids%5B%5D=2&q=a%26b');
    expect(sent[0].method).toBe('GET');
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers.get('Accept')).toBe('application/json, text/plain, */*');
  });

  it('sends a record as JSON, a form as form-encoded text, files as multipart', async () => {
    stubFetch(() => json(200, { data: [], meta: {} }));
    const request = createRequest();
    await request.post('/a', {}, { id: 1, list: [true] });
    await request.post('/auth/token', {}, formBody({ grant_type: 'password', username: 'a@b.c' }));
    await request.upload('/photos', [new Blob(['f'])], 'file');
    // Each call was awaited before the next, so the order of `sent` is the order of the calls.
    const [record, form, files] = sent;
    expect(record.body).toBe('{"id":1,"list":[true]}');
    expect(record.headers.get('Content-Type')).toBe('application/json');
    expect(form.body).toBe('grant_type=password&username=a%40b.c');
    expect(form.headers.get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(files.method).toBe('POST');
    expect(files.body).toBeInstanceOf(FormData);
    expect((files.body as FormData).getAll('file')).toHaveLength(1);
    // the boundary of the multipart type is the browser's to choose
    expect(files.headers.get('Content-Type')).toBeNull();
  });

  it('sends the edition basic auth in the Authorization header, in place of any other', async () => {
    overrideEditionConfig({ apiToken: 'get', basicAuth: { username: 'stage', password: 'pä' } });
    stubFetch(() => json(200, {}));
    // The step that drops basic headers leaves a Bearer one alone, so this header gets as far as
    // the transport, where the edition's credentials replace it.
    await createRequest().get('/a', {}, { Authorization: 'Bearer x' });
    const [user, password] = atob(
      sent[0].headers.get('Authorization')!.replace(/^Basic /, ''),
    ).split(':');
    expect(user).toBe('stage');
    // `atob` gives one character per byte, and `ä` takes two bytes in UTF-8. The characters are
    // therefore turned back into bytes and decoded before comparing.
    expect(new TextDecoder().decode(Uint8Array.from(password, (c) => c.charCodeAt(0)))).toBe('pä');
  });
});
