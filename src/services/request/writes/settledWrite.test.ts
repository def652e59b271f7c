/*
 * Exercises the piece for writes through a request client whose transport is a scripted fake, so
 * that lost answers, gateways, refusals and reloads can be played at will. A fake service decides
 * for each call whether it stores something and whether its answer gets through; a test then
 * judges the write by how its promise ends, by what was stored or sent, and by the toasts shown.
 * The piece, the service clock, the write table, the member source and the guard keep their state
 * at module level. The hooks therefore clear or restore it around the tests, and a test that
 * skipped this could decide the outcome of the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '#/platform/deviceStore';
import { deviceInfo } from '#/services/device';
import { Storage } from '#/services/storage';
import { toast, type ToastMessage } from '#/services/toast';
import { overrideEditionConfig } from '#/test/config';
import { fakeTransport, installFakeTransport, type FakeAnswer } from '#/test/transport';
import { createRequest } from '../Request';
import { NETWORK_TOAST } from '../steps';
import type { ApiError } from '../ApiResponse';
import { writeGuardOn } from './guard';
import { setWriteMemberSource } from './member';
import {
  done,
  forgetUnsettledWrites,
  notDone,
  registerSettles,
  settledWrite,
  settleUnsettledWrites,
  subscribeUnsettledWrites,
  unsettledWrites,
  UNSETTLED_TOAST,
  WAIT_FOR_RETURN_MS,
  writesMemberChanged,
  type SettledMark,
} from './settledWrite';
import { writeTable } from './table';
import type { WriteEntry } from './types';
import { isUnsettled, writeFailureKind } from './failure';
import { resetServiceClock } from './serviceClock';

let toasts: ToastMessage[];
let unsubscribe: () => void;

beforeEach(() => {
  // Marks of unsettled writes live in this storage under the member's key. Many tests share the
  // name `test.post` and the key `Hallo`, so a mark left over from one would be taken for an open
  // write in another.
  Storage.use(createMemoryStore(), createMemoryStore());
  deviceInfo.resetForTests();
  overrideEditionConfig({ apiToken: 'header', basicAuth: undefined, apiHost: 'https://api.test' });
  // The piece also remembers open writes and results not yet taken in memory, which new stores do
  // not clear.
  forgetUnsettledWrites();
  // The clock tests leave an offset of about a minute behind; without this reset it would shift
  // the press time of later tests.
  resetServiceClock();
  toasts = [];
  unsubscribe = toast.subscribe((m) => toasts.push(m));
});

afterEach(() => {
  unsubscribe();
  // Some tests fake only `Date` or only the timeouts; real ones come back here even when such a
  // test fails halfway.
  vi.useRealTimers();
});

/**
 * A service that keeps posts: POST /posts stores one (and answers with it,
 * or loses the answer while `lose` says so); GET /posts lists them.
 */
function postService() {
  const posts: { id: number; text: string }[] = [];
  // `lose` counts the posts that are stored but whose answer is dropped, `down` cuts every call
  // before it is handled, and `refuse` is the status given to posts. `downAfterLoss` switches
  // `down` on together with a lost answer, so the settle read that follows fails as well.
  const state = { lose: 0, down: false, refuse: 0, downAfterLoss: false };
  const request = createRequest();
  const fake = installFakeTransport(request, (call): FakeAnswer => {
    // The order of these checks sets what the service holds: a post made while `down` or refused
    // leaves no trace, while reads are still answered when only `refuse` is set.
    if (state.down) return 'network';
    if (call.method === 'get') return { status: 200, data: { data: posts, meta: {} } };
    if (state.refuse) return { status: state.refuse, data: { data: { code: 'X', message: '' } } };
    // Ids follow the number of stored posts, so a test can tell a record that was found (still id
    // 1) from one that a second send created (id 2).
    const post = { id: posts.length + 1, text: JSON.parse(String(call.data)).text };
    // Stored before the loss is decided: the sender sees a network failure although the service
    // holds the record, which is the case a settle read has to discover.
    posts.push(post);
    if (state.lose > 0) {
      state.lose -= 1;
      if (state.downAfterLoss) state.down = true;
      return 'network';
    }
    return { status: 201, data: { data: post, meta: {} } };
  });
  // The text serves as the key and as what the settle read looks for, so two presses with the same
  // text count as the same write. The cast to `never` fits any parameter type and lets a test name
  // through the compiler.
  const write = (text: string) =>
    settledWrite({
      write: 'test.post' as never,
      key: text,
      send: () => request.post('/posts', {}, { text }).then((answer) => answer.data),
      settle: async () => {
        const list = (await request.get('/posts')).data as typeof posts;
        const found = list.find((post) => post.text === text);
        return found ? done(found) : notDone;
      },
    });
  return { posts, state, write, calls: fake.calls };
}

/**
 * Counts by the exact text, so the notice that a write is still being checked does not count as a
 * connection toast.
 */
const connectionToasts = () => toasts.filter((t) => t.text === NETWORK_TOAST).length;

describe('a write whose answer is lost', () => {
  it('that took effect ends as a success with the record the service holds, and no toast', async () => {
    const service = postService();
    // Only the first answer is dropped and `down` stays false: the post is stored as id 1, the
    // press sees a network failure, and the read that follows finds id 1.
    service.state.lose = 1;
    await expect(service.write('Hallo')).resolves.toEqual({ id: 1, text: 'Hallo' });
    expect(service.posts).toHaveLength(1);
    expect(connectionToasts()).toBe(0);
  });

  it('that did not take effect fails with the connection toast, and a second press sends', async () => {
    // the connection is there for the settle read: the service holds nothing
    let drop = 1;
    const request = createRequest();
    installFakeTransport(request, (call): FakeAnswer => {
      if (call.method === 'get') return { status: 200, data: { data: [], meta: {} } };
      // Unlike in `postService`, the drop comes before anything is stored, and reads always give
      // an empty list. The settle read therefore succeeds and says `notDone`, which makes the
      // outcome known.
      if (drop > 0) {
        drop -= 1;
        return 'network';
      }
      return { status: 201, data: { data: { id: 1, text: 'Hallo' }, meta: {} } };
    });
    const write = () =>
      settledWrite({
        write: 'test.post' as never,
        key: 'Hallo',
        send: () => request.post('/posts', {}, { text: 'Hallo' }).then((answer) => answer.data),
        settle: async () => {
          const list = (await request.get('/posts')).data as unknown[];
          return list.length ? done(list[0]) : notDone;
        },
      });
    // Because the outcome is known, the press ends with the original network failure and its
    // toast. Nothing stays open, so the next press goes out as an ordinary send.
    await expect(write()).rejects.toMatchObject({ data: { code: 'NETWORK_ERROR' } });
    expect(connectionToasts()).toBe(1);
    await expect(write()).resolves.toEqual({ id: 1, text: 'Hallo' });
  });

  it('whose settle read fails too is not yet known: told so, never as a missing connection', async () => {
    const service = postService();
    // Down before the press, so neither the send nor the settle read gets an answer. The service
    // in fact holds nothing, but the piece cannot know that and must not report the write as
    // failed.
    service.state.down = true;
    const failure = await service.write('Hallo').catch((error: unknown) => error);
    expect(isUnsettled(failure)).toBe(true);
    // callers read it as a call without a connection, and keep what was typed
    expect(failure).toMatchObject({ data: { code: 'NETWORK_ERROR' } });
    expect(writeFailureKind(failure)).toBe('lost');
    expect(connectionToasts()).toBe(0);
    expect(toasts.map((t) => t.text)).toContain(UNSETTLED_TOAST);
    service.state.down = false;
    // The service can be read again, so the press first learns that the list is empty and then
    // sends. One stored post with id 1 shows that it was sent exactly once.
    await expect(service.write('Hallo')).resolves.toEqual({ id: 1, text: 'Hallo' });
    expect(service.posts).toHaveLength(1);
  });

  it('found done by itself, with no one to take the result, ends the next press with it and sends nothing', async () => {
    const service = postService();
    service.state.lose = 1;
    // The post is stored as id 1 and the connection goes with its answer, so the press ends
    // unsettled although the write took effect.
    service.state.downAfterLoss = true;
    await expect(service.write('Hallo')).rejects.toSatisfy(isUnsettled);
    // the connection returns: the piece settles it without a press
    service.state.down = false;
    await settleUnsettledWrites();
    expect(unsettledWrites()).toEqual([]);
    // The write is no longer listed as open, yet its result is held for the next press with the
    // same name and key. Had that press sent, the service would hold a second post with id 2.
    await expect(service.write('Hallo')).resolves.toEqual({ id: 1, text: 'Hallo' });
    expect(service.posts).toHaveLength(1);
    // that result is taken once: a further press is a write of its own
    await expect(service.write('Hallo')).resolves.toEqual({ id: 2, text: 'Hallo' });
    expect(service.posts).toHaveLength(2);
  });

  it('that cannot be settled yet is settled before the next press sends anything', async () => {
    const service = postService();
    // the connection goes while the answer is out: the settle read fails too
    service.state.lose = 1;
    service.state.downAfterLoss = true;
    await expect(service.write('Hallo')).rejects.toBeDefined();
    expect(service.posts).toHaveLength(1);
    expect(connectionToasts()).toBe(0);
    service.state.down = false;
    // The number of POST calls so far, not of stored records. It must be the same after the second
    // press, which shows that the press ended from the settle read alone.
    const posts = service.calls.filter((c) => c.method === 'post').length;
    await expect(service.write('Hallo')).resolves.toEqual({ id: 1, text: 'Hallo' });
    expect(service.calls.filter((c) => c.method === 'post')).toHaveLength(posts);
    expect(service.posts).toHaveLength(1);
    // a different text is a write of its own
    await service.write('Tschüss');
    expect(service.posts).toHaveLength(2);
  });
});

describe('the time of the press', () => {
  /**
   * A service whose clock runs `behindMs` behind the device's: its answers
   * carry its time in `Date`, and a post keeps its time of writing to the
   * second, as the service writes it.
   */
  function clockedService(behindMs: number) {
    // A positive `behindMs` puts the service behind the device: with 60,000, a device time of
    // 15:32:08.750 is 15:31:08.750 at the service.
    const serviceTime = () => Date.now() - behindMs;
    const posts: { id: number; text: string; created: string }[] = [];
    let lose = 0;
    let down = false;
    const request = createRequest();
    installFakeTransport(request, (call): FakeAnswer => {
      const headers = { date: new Date(serviceTime()).toUTCString() };
      // Reads are answered before `down` is looked at, so after `dropWrites` a post is lost but
      // the service can still be asked about it.
      if (call.method === 'get') return { status: 200, data: { data: posts, meta: {} }, headers };
      if (down) return 'network';
      // Cuts the milliseconds off instead of rounding: 15:31:08.750 is kept as `15:31:08+0000`, up
      // to a second earlier than the moment of writing.
      const created = new Date(serviceTime()).toISOString().replace(/\.\d{3}Z$/, '+0000');
      const post = { id: posts.length + 1, text: JSON.parse(String(call.data)).text, created };
      posts.push(post);
      if (lose > 0) {
        lose -= 1;
        return 'network';
      }
      return { status: 201, data: { data: post, meta: {} }, headers };
    });
    // a create's settle read: the own post with the text, written since the press
    const write = (text: string) =>
      settledWrite({
        write: 'test.post' as never,
        key: text,
        send: () => request.post('/posts', {}, { text }).then((answer) => answer.data),
        settle: async (since) => {
          const list = (await request.get('/posts')).data as typeof posts;
          // `since` is in milliseconds but a record has whole seconds, so `since` is cut to the
          // second as well. Otherwise a press at 08.750 would count as later than its own record
          // of 08 and the read would miss it. The `+0000` becomes `Z` so that `Date.parse` gets
          // the standard ISO form.
          const found = list.find(
            (post) =>
              post.text === text &&
              Date.parse(post.created.replace('+0000', 'Z')) >= Math.floor(since / 1000) * 1000,
          );
          return found ? done(found) : notDone;
        },
      });
    return {
      posts,
      request,
      write,
      loseNext: () => (lose = 1),
      dropWrites: () => (down = true),
    };
  }

  it.each([
    ['runs a minute ahead of the service', 60_000],
    ['runs a minute behind the service', -60_000],
    ['agrees with the service', 0],
  ])(
    'is taken in the service’s time, so a device clock that %s finds its own record',
    async (_case, behindMs) => {
      // Only `Date` is faked, so real timeouts and promises still run and the calls finish by
      // themselves while the clock stands still.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The 750 ms make the cut to whole seconds matter. For a service a minute behind, the first
      // answer says 15:31:08, which gives an offset of -60,750 ms and a press time of
      // 15:31:08.000; the record of 15:31:08 matches. By the device's own clock the press would be
      // at 15:32:08, and the record would look a minute too old.
      vi.setSystemTime(Date.parse('2026-12-30T15:32:08.750Z'));
      const service = clockedService(behindMs);
      // the app has heard from the service before the press
      await service.request.get('/posts');
      service.loseNext();
      await expect(service.write('Hallo')).resolves.toMatchObject({ id: 1, text: 'Hallo' });
      expect(service.posts).toHaveLength(1);
      expect(connectionToasts()).toBe(0);
    },
  );

  it('does not take an earlier post of the same text for the lost one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-12-30T15:32:08.750Z'));
    const service = clockedService(60_000);
    await service.write('Hallo');
    // The earlier post carries 15:31:08. With the offset of -60,750 ms from its answer, this press
    // counts from 15:32:59.250, so the read passes over that post although the text is the same.
    vi.setSystemTime(Date.parse('2026-12-30T15:34:00.000Z'));
    // this time the write never reaches the service, which is asked all the same
    service.dropWrites();
    // The read worked and found nothing written since the press, so the write is known not to have
    // happened: it fails with the connection toast instead of staying open.
    await expect(service.write('Hallo')).rejects.toBeDefined();
    expect(service.posts).toHaveLength(1);
    expect(connectionToasts()).toBe(1);
  });
});

describe('a write that is refused', () => {
  it('ends as a success when the refusal says the thing is already so', async () => {
    const request = createRequest();
    installFakeTransport(request, () => ({
      status: 404,
      data: { data: { code: 'MEMBER_NOT_FOUND', message: 'x' } },
    }));
    const leave = settledWrite({
      write: 'test.leave' as never,
      // The 404 rejects before `then` runs, so the `'left'` the caller receives can only come from
      // `alreadySo`. With any other code `alreadySo` gives `notDone`, and the refusal stands.
      send: () => request.post('/leave').then(() => 'left'),
      alreadySo: (failure) =>
        (failure.data as { code: string }).code === 'MEMBER_NOT_FOUND' ? done('left') : notDone,
    });
    await expect(leave).resolves.toBe('left');
  });

  it('asks the service where one refusal stands for more than one state', async () => {
    // the service refuses with one 403 whether the registration is gone or foreign
    const state = { registered: true, gone: false };
    const request = createRequest();
    const fake = installFakeTransport(request, (call) => {
      if (call.method === 'get')
        return { status: 200, data: { data: { registered: state.registered }, meta: {} } };
      state.gone = !state.registered;
      return { status: 403, data: { data: { code: 'ACCESS_DENIED', message: '' } } };
    });
    const signOff = () =>
      settledWrite({
        write: 'test.signOff' as never,
        send: () => request.post('/sign-off').then(() => 'left'),
        alreadySo: async (failure) => {
          // Only the ambiguous status is worth a read; any other refusal is passed on without
          // asking.
          if (failure.status !== 403) return notDone;
          const held = (await request.get('/registration')).data as { registered: boolean };
          return held.registered ? notDone : done('left');
        },
      });
    // Both presses get the same 403. While the registration is still held, the read gives
    // `notDone` and the refusal stands; once it is gone, the same answer ends as a success.
    await expect(signOff()).rejects.toMatchObject({ status: 403 });
    state.registered = false;
    await expect(signOff()).resolves.toBe('left');
    // One POST per press: a refusal leads to a read at most, never to a second send.
    expect(fake.calls.filter((call) => call.method === 'post')).toHaveLength(2);
    // a read that fails leaves the refusal as it is
    request.transport = fakeTransport((call) =>
      call.method === 'get' ? 'network' : { status: 403, data: { data: {} } },
    ).transport;
    await expect(signOff()).rejects.toMatchObject({ status: 403 });
  });

  // Covers both sides of the split at 500. The two server errors are chosen outside 502, 503 and
  // 504, which would be treated as a lost answer when they come without the service's own failure
  // record.
  it.each([
    [400, 'refused'],
    [409, 'refused'],
    [500, 'server'],
    [501, 'server'],
  ] as const)(
    'answered %i ends as that failure (%s), never as a missing connection',
    async (status, kind) => {
      const service = postService();
      service.state.refuse = status;
      const failure = await service.write('Hallo').catch((error: unknown) => error);
      expect(writeFailureKind(failure)).toBe(kind);
      expect(connectionToasts()).toBe(0);
      // a refusal is not settled by reading
      expect(service.calls.filter((c) => c.method === 'get')).toHaveLength(0);
    },
  );
});

// The counterpart to the tests that expect no connection toast: the client does show one for a
// lost call, so a count of zero there means that the piece held it back.
it('a call sent without the piece still gets the connection toast from the client', async () => {
  const request = createRequest();
  installFakeTransport(request, () => 'network');
  await expect(request.get('/x')).rejects.toBeDefined();
  expect(connectionToasts()).toBe(1);
});

describe('a gateway between app and service', () => {
  it.each([502, 503, 504])(
    'answering %i after the service acted is settled like a lost answer',
    async (status) => {
      // Only the `posts` array of this service is used; the calls go through the second client,
      // whose transport stores each post and then answers as a gateway.
      const service = postService();
      const request = createRequest();
      installFakeTransport(request, (call): FakeAnswer => {
        // Stores nothing, so the kind of failure can be checked by itself before the write is
        // made.
        if (call.url === '/gateway') return { status, data: '<html><h1>Gateway</h1></html>' };
        if (call.method === 'get') return { status: 200, data: { data: service.posts, meta: {} } };
        service.posts.push({ id: service.posts.length + 1, text: 'Hallo' });
        // The HTML body has no `data.code`, and that is what marks the answer as the gateway's
        // own. Every POST has stored a post by now, so a piece that sent again would leave two.
        return { status, data: '<html><h1>Gateway</h1></html>' };
      });
      const failureKind = writeFailureKind(
        await request.get('/gateway').catch((error: unknown) => error),
      );
      expect(failureKind).toBe('lost');
      // the piece reads what the service holds, and ends with the stored post
      const answer = await settledWrite({
        write: 'test.post' as never,
        key: 'Hallo',
        send: () => request.post('/posts', {}, { text: 'Hallo' }).then((a) => a.data),
        settle: async () => {
          const list = (await request.get('/posts')).data as { text: string }[];
          const found = list.find((post) => post.text === 'Hallo');
          return found ? done(found) : notDone;
        },
      });
      expect(answer).toMatchObject({ text: 'Hallo' });
      // stored once, and no connection toast: the service had done it
      expect(service.posts).toHaveLength(1);
      expect(connectionToasts()).toBe(0);
    },
  );

  it("keeps the service's own 503 (its maintenance notice) and a 500 as the service's failure", async () => {
    const request = createRequest();
    for (const status of [500, 503]) {
      // A `code` inside `data` marks the answer as the service's own. That turns the 503 from
      // `lost` into `server`; the 500 is `server` with or without it.
      installFakeTransport(request, () => ({
        status,
        data: { data: { code: 'SERVICE_UNAVAILABLE', message: 'Wartung' } },
      }));
      expect(writeFailureKind(await request.get('/x').catch((error: unknown) => error))).toBe(
        'server',
      );
    }
  });
});

describe('a write that is the same the second time', () => {
  /** A setting put whole; its answers are lost while `lose` counts. */
  function settingService() {
    const state = { value: 'alt', puts: 0, lose: 0, down: false, refuse: 0 };
    const request = createRequest();
    installFakeTransport(request, (call): FakeAnswer => {
      if (state.down) return 'network';
      if (state.refuse) return { status: state.refuse, data: { data: { code: 'NO', message: '' } } };
      // Counts the puts that took effect, including those whose answer is then lost. Puts made
      // while `down` or refused return earlier and are not counted.
      state.puts += 1;
      state.value = JSON.parse(String(call.data)).value;
      if (state.lose > 0) {
        state.lose -= 1;
        return 'network';
      }
      return { status: 200, data: { data: { value: state.value }, meta: {} } };
    });
    // Collects results that arrive after the press has ended. A caller that gives `later` gets the
    // unsettled failure at once; one without it is kept waiting, as the nested tests below show.
    const later: unknown[] = [];
    const send = (value: string) =>
      request.put('/setting', {}, { value }).then((answer) => answer.data);
    const put = (value: string) =>
      settledWrite({
        // a write of the table that the table marks `repeat`
        write: repeatWrite,
        key: value,
        send: () => send(value),
        later: (result) => later.push(result),
      });
    return { state, put, send, later };
  }
  // a write the table marks `repeat`
  const repeatWrite = 'test.repeat' as never;
  beforeEach(() => {
    // The way of settling is looked up in the table by the write's name, so the test entry goes
    // into the shared table itself and is deleted after each test. No settle read is given with
    // the write: sending it again is the check.
    (writeTable as Record<string, WriteEntry>)['test.repeat'] = {
      method: 'PUT',
      path: '/setting',
      settle: 'repeat',
      same: 'puts the whole setting',
    };
  });
  afterEach(() => {
    delete (writeTable as Record<string, WriteEntry>)['test.repeat'];
  });

  it('is sent again at once after a lost answer, and that answer stands', async () => {
    const service = settingService();
    // The first put changes the setting but its answer is dropped; the immediate repeat is
    // answered. That makes two puts for one press.
    service.state.lose = 1;
    await expect(service.put('neu')).resolves.toEqual({ value: 'neu' });
    expect(service.state.puts).toBe(2);
    expect(connectionToasts()).toBe(0);
  });

  it('lost twice, is not yet known, and is sent again when the connection returns', async () => {
    const service = settingService();
    // the second answer is lost too
    service.state.lose = 2;
    const failure = await service.put('neu').catch((error: unknown) => error);
    expect(service.state.puts).toBe(2);
    expect(isUnsettled(failure)).toBe(true);
    expect(unsettledWrites()).toHaveLength(1);
    await settleUnsettledWrites();
    // The press has already ended as unsettled, so the answer to the third put can reach the
    // caller only through `later`.
    expect(service.later).toEqual([{ value: 'neu' }]);
    expect(service.state.puts).toBe(3);
    expect(unsettledWrites()).toHaveLength(0);
    expect(service.state.value).toBe('neu');
    // no password or body of it is kept on the device
    expect(await Storage.get('writes.unsettled.null')).toBeNull();
  });

  describe('lost twice, by a caller with no way to take a later result', () => {
    /** The same setting, put by a screen that only hears its press's end. */
    function waitingPut(service: ReturnType<typeof settingService>, value: string) {
      // Stays null while the press is open. Both endings are recorded here, so `press` itself
      // never rejects and a test can look at a press that is still waiting.
      let ended: { value?: unknown; failure?: unknown } | null = null;
      const press = settledWrite({
        write: repeatWrite,
        key: value,
        send: () => service.send(value),
      }).then(
        (result) => (ended = { value: result }),
        (failure: unknown) => (ended = { failure }),
      );
      return { press, ended: () => ended };
    }
    // A zero timeout runs after the promise callbacks already queued, which gives the send and its
    // repeat time to fail. It needs real timers, so the test with faked timeouts steps its clock
    // instead.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('waits, told as being checked, and ends with the answer on the connection’s return', async () => {
      const service = settingService();
      service.state.lose = 2;
      const put = waitingPut(service, 'neu');
      await flush();
      expect(put.ended()).toBeNull();
      expect(toasts.map((t) => t.text)).toEqual([UNSETTLED_TOAST]);
      expect(unsettledWrites()).toHaveLength(1);
      const withdrawn: string[] = [];
      // The second callback receives the topics of withdrawn toasts, which the list filled in
      // `beforeEach` does not show.
      const stop = toast.subscribe(() => undefined, (topic) => withdrawn.push(topic));
      // An attempt that fails again must leave the press waiting. It is cut before the put is
      // counted, so `puts` goes from 2 to 3 only with the attempt after it.
      service.state.down = true;
      await settleUnsettledWrites();
      expect(put.ended()).toBeNull();
      service.state.down = false;
      await settleUnsettledWrites();
      await put.press;
      stop();
      expect(put.ended()).toEqual({ value: { value: 'neu' } });
      expect(service.state.puts).toBe(3);
      expect(unsettledWrites()).toHaveLength(0);
      // the notice goes once the outcome is known
      expect(withdrawn).toEqual(['write:test.repeat']);
      expect(connectionToasts()).toBe(0);
    });

    it('not back in time, ends as not known; found done later, the next press ends with it', async () => {
      // Faking the timeouts lets the test step over the waiting limit without really waiting;
      // promises stay real, and the async advance lets them run between steps.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const service = settingService();
      service.state.lose = 2;
      const put = waitingPut(service, 'neu');
      // One millisecond before the limit the press must still be open, and the next step must end
      // it, which pins the limit exactly.
      await vi.advanceTimersByTimeAsync(WAIT_FOR_RETURN_MS - 1);
      expect(put.ended()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await put.press;
      expect(isUnsettled(put.ended()?.failure)).toBe(true);
      await settleUnsettledWrites();
      // This third put is answered after the press has given up, so its result has no taker. The
      // next press ends with it, and the count stays at 3.
      expect(service.state.puts).toBe(3);
      const again = waitingPut(service, 'neu');
      await again.press;
      expect(again.ended()).toEqual({ value: { value: 'neu' } });
      expect(service.state.puts).toBe(3);
    });

    it('ends as the refusal the service gives on the connection’s return', async () => {
      const service = settingService();
      service.state.lose = 2;
      const put = waitingPut(service, 'neu');
      await flush();
      // The put sent on return gets an answer this time. A refusal also makes the outcome known,
      // so the waiting press ends with it and the write is no longer open.
      (service.state as { refuse?: number }).refuse = 403;
      await settleUnsettledWrites();
      await put.press;
      expect((put.ended()?.failure as ApiError).status).toBe(403);
      expect(unsettledWrites()).toHaveLength(0);
    });

    it('ends as not known when the member changes, and sends nothing for the next one', async () => {
      const service = settingService();
      service.state.lose = 2;
      const put = waitingPut(service, 'neu');
      await flush();
      // The source must already name the new member when the change is announced. A put repeated
      // after that would go out under the wrong member, so the count has to stay at 2.
      setWriteMemberSource(() => 7);
      writesMemberChanged();
      await put.press;
      setWriteMemberSource(() => null);
      expect(isUnsettled(put.ended()?.failure)).toBe(true);
      expect(service.state.puts).toBe(2);
    });

    it('a second press of the same write ends both presses with its answer', async () => {
      const service = settingService();
      service.state.lose = 2;
      const first = waitingPut(service, 'neu');
      await flush();
      const second = waitingPut(service, 'neu');
      // The second press sends the put once more and its answer ends both. Had each press sent its
      // own, `puts` would be 4.
      await Promise.all([first.press, second.press]);
      expect(first.ended()).toEqual({ value: { value: 'neu' } });
      expect(second.ended()).toEqual({ value: { value: 'neu' } });
      expect(service.state.puts).toBe(3);
      expect(unsettledWrites()).toHaveLength(0);
    });
  });
});

describe('a write left unsettled', () => {
  const ME = 1001;
  const OTHER = 1002;
  let member: number | null = ME;
  beforeEach(() => {
    member = ME;
    // The source reads the variable on every call, so a test changes the signed-in member by
    // assigning `member`. The ids are positive integers because marks are written to the device
    // for such members only; a guest's stay in the tab.
    setWriteMemberSource(() => member);
  });
  afterEach(() => setWriteMemberSource(() => null));

  it('is kept on the device by member, settled from its mark alone, and removed once settled', async () => {
    const service = postService();
    service.state.lose = 1;
    service.state.downAfterLoss = true;
    await expect(service.write('Hallo')).rejects.toBeDefined();
    const kept = JSON.stringify(await Storage.get(`writes.unsettled.${ME}`));
    expect(kept).toContain('test.post');
    expect(kept).toContain('Hallo');

    // a reload: this run's ways are gone, the mark stays
    forgetUnsettledWrites();
    // another member on the device never reads it
    member = OTHER;
    // Reads the marks under the key of member 1002, where there are none; the mark of 1001 stays
    // untouched for its owner.
    await settleUnsettledWrites();
    expect(unsettledWrites()).toEqual([]);

    member = ME;
    service.state.down = false;
    const told: SettledMark[] = [];
    // Listeners are also called without a settled mark, for example when the list only changes, so
    // those calls are skipped.
    const stop = subscribeUnsettledWrites((settled) => settled && told.push(settled));
    const sent = service.calls.filter((c) => c.method === 'post').length;
    // the module that sends the write registers its settle: the mark is settled at once
    registerSettles({
      // After a reload the `send` and `settle` closures of the press are gone. The registered
      // settle has only what the mark holds, so the key must be enough to find the record.
      ['test.post' as never]: async ({ key }: { key: string }) =>
        service.posts.some((post) => post.text === key) ? done(key) : notDone,
    });
    // Registering starts the settling but gives nothing to wait for, so the test polls until the
    // outcome is told.
    await vi.waitFor(() => expect(told).toHaveLength(1));
    stop();
    expect(told[0]).toMatchObject({
      done: true,
      mark: { write: 'test.post', key: 'Hallo', member: ME },
    });
    expect(await Storage.get(`writes.unsettled.${ME}`)).toBeNull();
    expect(service.calls.filter((c) => c.method === 'post')).toHaveLength(sent);
    expect(service.posts).toHaveLength(1);
  });

  it('is marked while its answer is out, so a reload then settles it before sending', async () => {
    let markWhileOut: unknown;
    const write = settledWrite({
      write: 'test.post' as never,
      key: 'Hallo',
      send: async () => {
        // Read from inside `send`, so the mark must have reached the device before the call
        // leaves. Written any later, a reload during the call would leave no trace of the write.
        markWhileOut = await Storage.get(`writes.unsettled.${ME}`);
        return 'ok';
      },
      settle: async () => notDone,
    });
    await expect(write).resolves.toBe('ok');
    expect(JSON.stringify(markWhileOut)).toContain('Hallo');
    // The press does not have to wait for the mark's removal, so the storage is polled instead of
    // read once.
    await vi.waitFor(async () => expect(await Storage.get(`writes.unsettled.${ME}`)).toBeNull());
  });
});

describe('the check that writes go through the piece', () => {
  // Without an argument the override becomes `undefined`, and the guard goes back to deciding by
  // the environment.
  afterEach(() => writeGuardOn());

  it('refuses a write the piece did not start, naming it, and lets the piece and reads through', async () => {
    writeGuardOn(true);
    const request = createRequest();
    installFakeTransport(request, () => ({ status: 200, data: { data: {}, meta: {} } }));
    const failure = await request.post('/users/1001/anything', {}, {}).catch((e: unknown) => e);
    // The guard throws a plain `Error`, which the client hands on as an `ApiError`; its message
    // names the method and path, so the write that went past the piece can be found.
    expect((failure as ApiError).data.message).toContain('POST /users/1001/anything');
    await expect(request.get('/users/1001/anything')).resolves.toBeDefined();
    // a GET that changes state on the service is a write too
    await expect(request.get('/notifications/sms/verify/491701234567')).rejects.toBeDefined();
    // The same POST to the same path was refused above; it passes here only because the piece
    // started it.
    await expect(
      settledWrite({
        write: 'test.post' as never,
        send: () => request.post('/users/1001/anything', {}, {}),
      }),
    ).resolves.toBeDefined();
    // a token request keeps its own road
    await expect(request.post('/auth/token', {}, {})).resolves.toBeDefined();
    // a read sent as POST passes by its entry in the table; a write beside it does not
    await expect(request.post('/users/checker/email', {}, { value: 'a@b.de' })).resolves.toBeDefined();
    // A `:name` part of a route in the table matches exactly one path segment, so an entry of this
    // kind covers any member's id.
    await expect(request.post('/users/1001/credentials/check', {}, {})).resolves.toBeDefined();
    // Any method but GET counts as a write unless an allowed route matches it as a whole, from the
    // method to the end of the path.
    await expect(request.post('/users/1001/favorites/1002', {}, {})).rejects.toBeDefined();
  });
});
