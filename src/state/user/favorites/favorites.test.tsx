/*
 * Checks the order of events and requests around favourite and hide changes, the paging and
 * marking of the favourites list, and the merging of list preferences. Requests and app events are
 * written into one shared `events` array, so a single comparison proves what came before what.
 * Each test gets a new query client, an empty log and a new fake transport; afterwards the
 * listener, the transport and the spies are removed. The preference tests are plain function calls
 * and use none of this.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addEventListener } from '#/services/events';
import { Request } from '#/services/request';
import { toast } from '#/services/toast';
import { createQueryClient } from '#/store';
import { installFakeTransport, type FakeAnswer, type RecordedCall } from '#/test/transport';
import { withPreference } from '../preferences';
import { useAddFavorite, useAddHide, useFavorites, useRemoveFavorite } from './index';

let transport: ReturnType<typeof installFakeTransport>;
let answer: (call: RecordedCall) => FakeAnswer;
let cache: QueryClient;
let events: string[];
let stop: () => void;

/**
 * `cache` is read when the wrapper renders, so the client made in beforeEach is the one used.
 * Hooks rendered separately within one test share it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={cache}>{children}</QueryClientProvider>
);

beforeEach(() => {
  cache = createQueryClient();
  events = [];
  answer = () => ({ status: 200, data: { data: [] } });
  // The request is logged before it is answered, which places it between the ".pre" event and the
  // event that follows success.
  transport = installFakeTransport(Request, (call) => {
    events.push(`${call.method} ${call.url}`);
    return answer(call);
  });
  // The nested flatMap builds eight names: add and remove, each for favorite and hide, each with
  // and without ".pre".
  stop = addEventListener(
    ['add', 'remove'].flatMap((verb) =>
      ['favorite', 'hide'].flatMap((kind) => [`user/${kind}:${verb}.pre`, `user/${kind}:${verb}`]),
    ),
    (event) => events.push(`${event.name} ${event.params.userId}`),
  );
});
afterEach(() => {
  stop();
  transport.restore();
  vi.restoreAllMocks();
});

describe('favourite and hide changes', () => {
  // One mutation is awaited before the next starts, otherwise the two sequences could mix in the
  // log.
  it('announce before the request and after the success', async () => {
    const { result } = renderHook(() => ({ add: useAddFavorite(), remove: useRemoveFavorite() }), {
      wrapper,
    });
    await act(() => result.current.add.mutateAsync({ authUserId: 1, userId: 9 }));
    await act(() => result.current.remove.mutateAsync({ authUserId: 1, userId: 9 }));
    expect(events).toEqual([
      'user/favorite:add.pre 9',
      'post /users/1/favorites/9',
      'user/favorite:add 9',
      'user/favorite:remove.pre 9',
      'delete /users/1/favorites/9',
      'user/favorite:remove 9',
    ]);
  });

  // The same steps run for both kinds of change. Only the hide carries a level, and its request
  // goes to the ignores path.
  it.each([
    [
      'favourite',
      () => useAddFavorite(),
      { authUserId: 1, userId: 9 },
      'favorite',
      'post /users/1/favorites/9',
    ],
    [
      'hide',
      () => useAddHide(),
      { authUserId: 1, userId: 9, level: 2 },
      'hide',
      'post /users/1/ignores/9',
    ],
  ])('a refused %s takes its mark back and says so', async (_, hook, argument, kind, request) => {
    const shown = vi.spyOn(toast, 'show');
    answer = () => ({ status: 500, data: { data: { code: 'SERVER_ERROR', message: 'x' } } });
    const { result } = renderHook(hook as () => ReturnType<typeof useAddHide>, { wrapper });
    await act(async () => {
      // The mutation rejects again after it has taken the mark back, so the rejection is swallowed
      // here to let the checks below run.
      await result.current.mutateAsync(argument as never).catch(() => undefined);
    });
    // The way back is announced as "remove.pre" alone. Neither a plain "add" nor a plain "remove"
    // may follow, because the service changed nothing.
    expect(events).toEqual([`user/${kind}:add.pre 9`, request, `user/${kind}:remove.pre 9`]);
    expect(shown).toHaveBeenCalledWith('Leider ist ein Fehler aufgetreten!');
  });

  // Silence covers only the event after success; the ".pre" event is still sent, so lists can
  // follow the change at once.
  it('sends the ignore body with the level, and a silent hide no event after success', async () => {
    const { result } = renderHook(() => useAddHide(true), { wrapper });
    await act(() => result.current.mutateAsync({ authUserId: 1, userId: 4, level: 2 }));
    expect(JSON.parse(String(transport.calls[0].data))).toEqual({ level: 2, comment: null });
    expect(events).toEqual(['user/hide:add.pre 4', 'post /users/1/ignores/4']);
  });
});

describe('useFavorites', () => {
  // Ids count up from `from`: rows(2) gives members 0 and 1, and rows(23, 24) gives 24 to 46.
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ user: { id: from + i, isFavorite: true }, added: 'x' }));

  // 'datum-up' shows the fallback: any direction other than "asc" is sent as "desc".
  it.each([
    ['name-asc', 'name', 'asc'],
    ['online-desc', 'online', 'desc'],
    ['datum-up', 'datum', 'desc'],
  ])('asks %s as data %s order %s, and pages by 24', async (sort, data, order) => {
    // Offset 0 gets a full page of 24 rows and later offsets get 23. The full page leaves more to
    // fetch, and the short one ends the list.
    answer = (call) => ({
      status: 200,
      data: { data: rows(call.params.offset === 0 ? 24 : 23, Number(call.params.offset)) },
    });
    const { result } = renderHook(() => useFavorites(1, sort), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(transport.calls[0]).toMatchObject({
      url: '/users/1/favorites',
      params: { data, order, offset: 0, limit: 24 },
    });
    expect(result.current.canFetchMore).toBe(true);
    await act(() => result.current.fetchMore());
    // The offset counts rows, so the second page starts at 24 and not at 1.
    expect(transport.calls[1].params).toMatchObject({ offset: 24 });
    await waitFor(() => expect(result.current.canFetchMore).toBe(false));
  });

  it('marks rows of the member on the pre events, and waits while not enabled', async () => {
    answer = () => ({ status: 200, data: { data: rows(2) } });
    // The disabled hook is unmounted before the enabled one is rendered, because both use the same
    // query key in the same cache.
    const off = renderHook(() => useFavorites(1, 'name-asc', { enabled: false }), { wrapper });
    expect(transport.calls).toHaveLength(0);
    off.unmount();
    const { result } = renderHook(() => useFavorites(1, 'name-asc'), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    const { result: remove } = renderHook(() => useRemoveFavorite(), { wrapper });
    // Member 1 is the second row, so the expected marks are true, then false. No new list is
    // needed for this: the cached row itself is rewritten.
    await act(() => remove.current.mutateAsync({ authUserId: 1, userId: 1 }));
    // the cache tells its readers in the next turn
    await waitFor(() =>
      expect(result.current.data?.pages[0].data.map((row: any) => row.user.isFavorite)).toEqual([
        true,
        false,
      ]),
    );
  });
});

describe('list preferences', () => {
  const cached = {
    data: [{ type: 'user_visitor_api', values: { data: 'datum', order: 'desc' } }],
  } as never;

  it('adds a missing type and replaces one whole, leaving the others', () => {
    const added = withPreference(cached, 'user_favorite_api', { data: 'online', order: 'desc' });
    expect(added?.data).toEqual([
      { type: 'user_visitor_api', values: { data: 'datum', order: 'desc' } },
      { type: 'user_favorite_api', values: { data: 'online', order: 'desc' } },
    ]);
    // The new values replace the old ones as a whole: `order` was 'desc' before and must be gone,
    // not merged in.
    const replaced = withPreference(added, 'user_visitor_api', { data: 'name' });
    expect(replaced?.data[0]).toEqual({ type: 'user_visitor_api', values: { data: 'name' } });
    // With no cached list there is nothing to add to, so the result stays undefined and no list
    // holding a single type is made up.
    expect(withPreference(undefined, 'x', {})).toBeUndefined();
  });
});
