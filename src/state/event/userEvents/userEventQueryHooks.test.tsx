/*
 * Checks the member's event hooks against a fake transport and a real query client. `service`
 * installs the answers and hands back the recorded calls, and `wrapper` supplies a client with an
 * empty cache. The assertions then compare what was requested with what the hooks or the cache
 * hold. Lists are checked for parameters, keys and refetching, following for its optimistic
 * change, its settled state and the way back after a failure.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { toast } from '#/services/toast';
import { installFakeTransport, type Responder } from '#/test/transport';
import { FOLLOW_FAILED_TOAST, UNFOLLOW_FAILED_TOAST, userEventQueryHooks } from './index';

/**
 * Set by `service` and called after each test, so that one test's fake transport does not answer
 * the next.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  vi.restoreAllMocks();
});

/**
 * The outer `data` is the response body, the inner one the payload that the hooks read as
 * `answer.data`.
 */
const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });

function service(respond: Responder) {
  const fake = installFakeTransport(Request, respond);
  restore = fake.restore;
  return fake.calls;
}

function wrapper() {
  // A new client per call keeps entries cached by one test out of the others.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { Wrapper, client };
}

describe('a member’s list of all events', () => {
  // An undefined size falls back to 25. The parameter object is part of the key, so sizes 10 and
  // 25, or offsets 0 and 20, fill separate entries.
  it.each([
    ['no page size', undefined, 0, { type: 'all', limit: 25, offset: 0 }],
    ['page size 10', 10, 0, { type: 'all', limit: 10, offset: 0 }],
    ['a later page', 10, 20, { type: 'all', limit: 10, offset: 20 }],
  ])('with %s asks for its own parameters under its own key', async (_, size, offset, params) => {
    const calls = service(() => ok([{ id: 1 }]));
    const { Wrapper, client } = wrapper();
    const { result } = renderHook(() => userEventQueryHooks.useUserEventsList(7, size, offset), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1 }]));
    expect(calls[0].url).toBe('/users/7/events');
    expect(calls[0].params).toEqual(params);
    // The key is written out instead of built with `getUserEventsKey`, so a change of its shape
    // fails here.
    expect(client.getQueryData(['event/user/all', 7, params])).toEqual([{ id: 1 }]);
  });

  it('keeps two lists of one member apart, reads a failure as empty, and refetches every member', async () => {
    // Member 7's rows carry the requested limit as their id, so 3 and 25 tell which request filled
    // which list.
    const calls = service((call) =>
      call.url === '/users/8/events' ? { status: 500, data: {} } : ok([{ id: call.params.limit }]),
    );
    const { Wrapper } = wrapper();
    const { result } = renderHook(
      () => ({
        short: userEventQueryHooks.useUserEventsList(7, 3),
        long: userEventQueryHooks.useUserEventsList(7),
        other: userEventQueryHooks.useUserEventsList(8),
        refetch: userEventQueryHooks.useRefetchUserEventsList(),
      }),
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current.other.data).toEqual([]));
    await waitFor(() => expect(result.current.long.data).toEqual([{ id: 25 }]));
    expect(result.current.short.data).toEqual([{ id: 3 }]);
    expect(calls).toHaveLength(3);
    // Refetching matches the key prefix, so the three mounted lists load again: six calls, four
    // for member 7 and two for member 8. Sorting the urls makes the check independent of request
    // order.
    await act(() => result.current.refetch.refetch());
    expect(calls.map((call) => call.url).sort()).toEqual([
      '/users/7/events',
      '/users/7/events',
      '/users/7/events',
      '/users/7/events',
      '/users/8/events',
      '/users/8/events',
    ]);
  });
});

describe('following an initiator', () => {
  const pair = { userId: 1, initiatorUserId: 2 };
  const path = '/users/1/events/following/2';

  // The three hooks share one client, because a mutation reaches `useFollowing` only through the
  // cache entry of the pair.
  function hooks() {
    const { Wrapper } = wrapper();
    return renderHook(
      () => ({
        following: userEventQueryHooks.useFollowing(pair),
        follow: userEventQueryHooks.useFollow(),
        unfollow: userEventQueryHooks.useUnfollow(),
      }),
      { wrapper: Wrapper },
    );
  }

  it('follows and unfollows without asking again; a failed first request reads as not following', async () => {
    const calls = service((call) =>
      call.method === 'get' ? { status: 500, data: {} } : ok(call.method === 'post' ? pair : null),
    );
    const { result } = hooks();
    await waitFor(() => expect(result.current.following.isLoading).toBe(false));
    expect(result.current.following.data).toBeUndefined();
    // the cache tells its readers in the next turn, so each outcome is awaited
    await act(() => result.current.follow.mutateAsync(pair));
    // The optimistic entry holds `follower` and `initiator`, so equality with `pair` shows that
    // the service's answer has replaced it.
    await waitFor(() => expect(result.current.following.data).toEqual(pair));
    await act(() => result.current.unfollow.mutateAsync(pair));
    await waitFor(() => expect(result.current.following.data).toBeUndefined());
    expect(calls.map((call) => [call.method, call.url])).toEqual([
      ['get', path],
      ['post', path],
      ['delete', path],
    ]);
  });

  it.each([
    ['follow', false, FOLLOW_FAILED_TOAST],
    ['unfollow', true, UNFOLLOW_FAILED_TOAST],
  ] as const)(
    'a failed %s shows its outcome at once, then puts the state back with a toast',
    async (name, before, message) => {
      // Writes wait at this gate, which keeps the mutation pending until the optimistic state has
      // been seen. The promise runs its callback at once, so `release` is the real resolver before
      // anything calls it.
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      service(async (call) => {
        if (call.method === 'get') return ok(before ? pair : null);
        await gate;
        return { status: 500, data: {} };
      });
      const shown = vi.spyOn(toast, 'show');
      const { result } = hooks();
      await waitFor(() => expect(result.current.following.isLoading).toBe(false));
      expect(!!result.current.following.data).toBe(before);
      // `mutate` returns no promise, so the failure reaches `onError` without leaving a rejection
      // for the test to catch.
      act(() => result.current[name].mutate(pair));
      await waitFor(() => expect(!!result.current.following.data).toBe(!before));
      expect(result.current[name].isLoading).toBe(true);
      release();
      await waitFor(() => expect(result.current[name].isLoading).toBe(false));
      expect(!!result.current.following.data).toBe(before);
      expect(shown).toHaveBeenCalledWith(message);
    },
  );
});
