/*
 * Runs the member requests and the useExtendedUser hook against a fake transport and checks what
 * reaches the caller. The transport takes its answer from the shared `answer` function, which a
 * test sets before it makes a request. The request tests call memberApi directly, the distance
 * tests need no transport, and the hook test renders under a query client of its own and then
 * drives the cached entries with app events. The transport is put in place before each test and
 * taken out after it, so recorded calls start empty.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dispatchEvent } from '#/services/events';
import { Request } from '#/services/request';
import { createQueryClient } from '#/store';
import { installFakeTransport, type FakeAnswer } from '#/test/transport';
import { calculateDistance, getKey, memberApi, useExtendedUser } from './index';

let transport: ReturnType<typeof installFakeTransport>;
let answer: (url: string) => FakeAnswer;

// The callback looks up `answer` at the moment of a request, so a test may replace it after the
// transport is installed.
beforeEach(() => {
  answer = () => ({ status: 200, data: { data: {} } });
  transport = installFakeTransport(Request, (call) => answer(call.url));
});
afterEach(() => transport.restore());

/**
 * Without a code the answer has no body at all, which is how a failure with nothing but a status
 * is played.
 */
const refusal = (status: number, code?: string, errors?: unknown[]): FakeAnswer => ({
  status,
  data: code ? { data: { code, message: 'nein', errors } } : undefined,
});

describe('fetchExtended', () => {
  // `extra` and `meta` must not come through, because fetchExtended picks its fields by name. The
  // member is spread into a new object, so a caller that changes it leaves the answer alone.
  it('keeps the four fields of the answer only, the member copied', async () => {
    const user = { id: 7, name: 'Maren', profile: { sex: 2 } };
    answer = () => ({
      status: 200,
      data: {
        data: { user, comment: { id: 1, text: 'n' }, favorite: true, smile: null, extra: 1 },
        meta: { x: 1 },
      },
    });
    const { data } = await memberApi.fetchExtended({ id: 7 });
    expect(data).toEqual({ user, comment: { id: 1, text: 'n' }, favorite: true, smile: null });
    expect(data.user).not.toBe(user);
    expect(transport.calls[0]).toMatchObject({
      method: 'get',
      url: '/users/7/extended',
      params: {},
    });
  });

  // The stub with no flag set. A row of the table below adds only what its code changes, so a flag
  // set by mistake fails the comparison.
  const base = {
    id: 7,
    deleted: false,
    banned: false,
    softBanned: false,
    paused: false,
    ignored: false,
    ignoring: false,
    commentText: null,
    isFavorite: false,
    hidden: false,
    hiddenVisitRejected: false,
  };
  // The code decides, not the status. IGNORING with ['Maren', 'x'] takes the first entry as the
  // name, and with [] it sets no name. The banned rows get 'Maren' too but must not show it. An
  // unlisted code, or none, leaves `deleted` true.
  it.each([
    ['OTHER_USER_IS_BANNED', 403, ['Maren'], { banned: true }],
    ['OTHER_USER_IS_SOFT_BANNED', 403, ['Maren'], { softBanned: true }],
    ['USER_IS_PAUSED', 403, undefined, { paused: true }],
    ['IGNORED', 403, ['Maren'], { ignored: true, name: 'Maren' }],
    ['IGNORING', 403, ['Maren', 'x'], { ignoring: true, name: 'Maren' }],
    ['HIDDEN_VISIT_REJECTED', 403, ['Maren'], { hiddenVisitRejected: true, name: 'Maren' }],
    ['IGNORING', 403, [], { ignoring: true }],
    ['USER_NOT_FOUND', 404, undefined, { deleted: true }],
    [undefined, 500, undefined, { deleted: true }],
  ])('refusal %s (%i) gives its stub', async (code, status, errors, flags) => {
    answer = () => refusal(status, code, errors);
    const { data } = await memberApi.fetchExtended({ id: 7 });
    expect(data).toEqual({
      user: { ...base, ...flags },
      comment: null,
      favorite: null,
      smile: null,
    });
    // hasProfile tells a stub from a full member by the presence of the key, so even `profile:
    // undefined` would be wrong here.
    expect('profile' in data.user).toBe(false);
  });

  // The rejection has to reach the query, since a stub would be cached as a successful answer
  // about the member.
  it('fails on a lost connection instead of calling the member deleted', async () => {
    answer = () => 'network';
    await expect(memberApi.fetchExtended({ id: 7 })).rejects.toMatchObject({
      data: { code: 'NETWORK_ERROR' },
    });
  });

  // fetch hands memberStub null in place of the failure, so the code is lost: even USER_IS_PAUSED
  // ends as deleted, with `paused` false.
  it('fetch maps every failure to the deleted stub', async () => {
    answer = () => refusal(403, 'USER_IS_PAUSED');
    expect((await memberApi.fetch({ id: 3 })).data).toMatchObject({
      id: 3,
      deleted: true,
      paused: false,
    });
  });
});

describe('calculateDistance', () => {
  // The first row leaves by the equality check. The second differs by a tiny step in longitude, so
  // it goes through the cosine sum, where rounding can give a value just above 1 and Math.acos
  // would then return NaN; the cap at 1 prevents that.
  it.each([
    [53.55, 9.99, 53.55, 9.99, 0],
    [53.5753, 9.9538, 53.5753, 9.9538000001, 0],
  ])('is 0 for one place (%f,%f / %f,%f)', (a, b, c, d, km) => {
    const distance = calculateDistance(a, b, c, d);
    expect(Number.isNaN(distance)).toBe(false);
    expect(distance).toBeCloseTo(km, 3);
  });

  it('measures Hamburg to Berlin in kilometres', () => {
    expect(Math.floor(calculateDistance(53.5511, 9.9937, 52.52, 13.405))).toBe(255);
  });
});

describe('useExtendedUser', () => {
  let cache: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={cache}>{children}</QueryClientProvider>
  );

  it('sets favorite of the named member only, on the events after success', async () => {
    cache = createQueryClient();
    // The id is read back from the path: '/users/5/extended' splits into '', 'users', '5',
    // 'extended', so index 2 gives 5. Both hooks can then share one answer function.
    answer = (url) => ({
      status: 200,
      data: { data: { user: { id: Number(url.split('/')[2]), profile: {} }, favorite: false } },
    });
    const a = renderHook(() => useExtendedUser(5), { wrapper });
    const b = renderHook(() => useExtendedUser(6), { wrapper });
    await waitFor(() => expect(a.result.current.data).toBeDefined());
    await waitFor(() => expect(b.result.current.data).toBeDefined());

    // The ".pre" event is not among the names the hook listens to, so the mark waits for the
    // confirmed change.
    act(() => dispatchEvent({ name: 'user/favorite:add.pre', params: { userId: 5 } }));
    expect(cache.getQueryData<any>(getKey(5)).data.favorite).toBe(false);
    act(() => dispatchEvent({ name: 'user/favorite:add', params: { userId: 5 } }));
    expect(cache.getQueryData<any>(getKey(5)).data.favorite).toBe(true);
    // Both hooks hear the event, but the one for member 6 returns its data unchanged because the
    // ids differ.
    expect(cache.getQueryData<any>(getKey(6)).data.favorite).toBe(false);
    act(() => dispatchEvent({ name: 'user/favorite:remove', params: { userId: 5 } }));
    expect(a.result.current.data?.favorite).toBe(false);

    // Unmounting runs the effect's cleanup. The entry for member 5 is still cached, so a listener
    // left behind would show up as `favorite` turning true.
    a.unmount();
    b.unmount();
    act(() => dispatchEvent({ name: 'user/favorite:add', params: { userId: 5 } }));
    expect(cache.getQueryData<any>(getKey(5)).data.favorite).toBe(false);
  });
});
