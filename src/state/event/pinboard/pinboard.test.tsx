/*
 * Checks the pinboard's day grouping, ordering and access rules as plain functions, then its query
 * hooks against a fake transport put under Request. Each hook test installs the fake through
 * service, mounts the hooks inside a new QueryClient, and reads both the hook results and the
 * recorded calls. The fake's own posts do not change, so a created, pinned or removed post shows
 * up in the lists through the cache and not through a refetch.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Request } from '#/services/request';
import { installFakeTransport, type RecordedCall } from '#/test/transport';
import {
  eventPostQueryHooks,
  groupPostsByDate,
  isPinboardVisible,
  isPinboardWritable,
  sortStickyPreview,
} from './index';

type Plain = { [key: string]: any };

describe('day groups and order', () => {
  it('groups by the day in Berlin, whatever offset the service wrote', () => {
    const posts = [
      { id: 1, created: '2024-05-07T00:30:00+0200' },
      { id: 2, created: '2024-05-06T22:10:00+0000' }, // 00:10 on the 7th in Berlin
      { id: 3, created: '2024-05-06T23:30:00+0200' }, // before midnight in Berlin
      { id: 4, created: 'kein Datum' },
      { id: 5, created: '2024-05-06T08:00:00+0200' },
    ];
    const groups = groupPostsByDate(posts).map((group) =>
      group
        .get('data')!
        .map((post) => post.id)
        .toArray(),
    );
    // groups in the order their day first appears; the undated post stands alone
    expect(groups.toArray()).toEqual([[1, 2], [3, 5], [4]]);
    // Same day for all three, so only the pin separates them: posts 1 and 3 share a key although
    // post 2 stands between them, and the pinned group comes first because post 1 does.
    const split = groupPostsByDate(
      [
        { id: 1, created: '2024-05-07T10:00:00+0200', sticky: true },
        { id: 2, created: '2024-05-07T09:00:00+0200', sticky: false },
        { id: 3, created: '2024-05-07T08:00:00+0200', sticky: true },
      ],
      true,
    );
    expect(
      split
        .map((group) =>
          group
            .get('data')!
            .map((post) => post.id)
            .toArray(),
        )
        .toArray(),
    ).toEqual([[1, 3], [2]]);
  });

  it('pins first, each part newest first by time rather than by text', () => {
    // Compared as text, "10:00" of post 1 would beat "09:30" of post 2; as times, 09:30 UTC is
    // 11:30 in Berlin and wins. The pinned posts lead although they are the oldest, 2 May before 1
    // May.
    const posts = [
      { id: 1, created: '2024-05-07T10:00:00+0200' },
      { id: 2, created: '2024-05-07T09:30:00+0000' }, // 11:30 in Berlin: the newest
      { id: 3, created: '2024-05-01T10:00:00+0200', sticky: true },
      { id: 4, created: '2024-05-02T10:00:00+0200', sticky: true },
    ];
    expect(sortStickyPreview(posts).map((post) => post.id)).toEqual([4, 3, 2, 1]);
  });
});

describe('who reads and writes the pinboard', () => {
  // The access rules read only subscriptionType, confirmation and canceled, so these memberships
  // carry nothing more.
  const initiator = { subscriptionType: 'initiator', confirmation: '2024-01-01T10:00:00+0100' };
  const participant = { subscriptionType: 'participant', confirmation: '2024-01-01T10:00:00+0100' };
  const waiting = { subscriptionType: 'waiting', confirmation: null };
  // removed by the organiser
  const removed = { ...participant, canceled: '2024-01-02T10:00:00+0100' };
  // With 2 everybody reads, but writing still takes a membership that is not canceled. With 1 a
  // waiting member may do both. With 0 a waiting member may do neither, while a confirmed one and
  // the initiator may.
  it.each([
    [2, null, true, false],
    [2, removed, true, false],
    [1, removed, false, false],
    [2, waiting, true, true],
    [1, waiting, true, true],
    [1, null, false, false],
    [0, waiting, false, false],
    [0, participant, true, true],
    [0, initiator, true, true],
    [0, null, false, false],
  ])(
    'value %s, membership %o: reads %s, writes %s',
    (pinboardVisible, membership, reads, writes) => {
      // The rules fall back from membership to member, so both hold the same value and the
      // fallback cannot change a row's result.
      const event = { pinboardVisible, membership, member: membership };
      expect([isPinboardVisible(event), isPinboardWritable(event)]).toEqual([reads, writes]);
    },
  );
});

let restore: (() => void) | undefined;
afterEach(() => restore?.());

/**
 * Ids fall with the index while the minutes count down from 59, so the list is already newest
 * first: for 3 posts, id 3 at 10:59 and id 1 at 10:57. Up to 60 posts get a valid minute.
 */
function service(total: number) {
  const posts: Plain[] = Array.from({ length: total }, (_, i) => ({
    id: total - i,
    text: `Beitrag ${total - i}`,
    created: `2024-05-07T10:${String(59 - i).padStart(2, '0')}:00+0200`,
    sticky: false,
  }));
  const fake = installFakeTransport(Request, (call: RecordedCall) => {
    const query = new URL(call.address).searchParams;
    if (call.method === 'post') {
      const post = {
        id: 999,
        text: JSON.parse(String(call.data)).text,
        created: '2024-05-08T10:00:00+0200',
        sticky: false,
      };
      return { status: 200, data: { data: post, meta: {} } };
    }
    // Pinning is a get request too, so it has to be caught before the list answer below.
    if (call.method === 'delete' || call.url.includes('/pin/'))
      return { status: 200, data: { data: null, meta: {} } };
    // A missing parameter becomes Number(null), which is 0; a list call without a limit would
    // therefore get an empty page.
    const offset = Number(query.get('offset'));
    const limit = Number(query.get('limit'));
    return { status: 200, data: { data: posts.slice(offset, offset + limit), meta: {} } };
  });
  restore = fake.restore;
  return fake.calls;
}

function wrapper() {
  // Without retries a failed request shows at once. A client per test keeps the cached lists of
  // event 7 from reaching the next test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { Wrapper, client };
}

describe('pinboard queries', () => {
  // A full page of 25 cannot tell whether more follow, so another is offered; fetching it adds
  // nothing and ends the list. With 24 the short page already proves the end.
  it.each([
    [25, true],
    [24, false],
  ])('%s posts: a further page is offered: %s', async (total, further) => {
    service(total);
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => eventPostQueryHooks.useFetchList(7), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(total));
    expect(result.current.canFetchMore).toBe(further);
    if (further) {
      await act(() => result.current.fetchMore());
      await waitFor(() => expect(result.current.canFetchMore).toBe(false));
      expect(result.current.data).toHaveLength(total);
    }
  });

  it('create, remove and pin change both cached lists; pin is sent only when asked', async () => {
    const calls = service(3);
    const { Wrapper } = wrapper();
    const { result } = renderHook(
      () => ({
        list: eventPostQueryHooks.useFetchList(7),
        sticky: eventPostQueryHooks.useFetchStickyList(7, 4),
        create: eventPostQueryHooks.useCreate(),
        remove: eventPostQueryHooks.useRemove(),
        pin: eventPostQueryHooks.useUpdateSticky(),
      }),
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current.sticky.data).toHaveLength(3));
    // Mounting the pin hook must not send anything by itself.
    expect(calls.filter((call) => call.url.includes('/pin/'))).toEqual([]);
    const stickyCall = calls.find(
      (call) => new URL(call.address).searchParams.get('data') === 'sticky',
    )!;
    expect(Object.fromEntries(new URL(stickyCall.address).searchParams)).toEqual({
      data: 'sticky',
      offset: '0',
      limit: '4',
    });

    await act(async () => {
      await result.current.create[0]({ eventId: 7, text: 'Hallo' });
    });
    // The new post is dated 8 May, a day after the others, so it leads.
    await waitFor(() =>
      expect(result.current.list.data.map((post) => post.id)).toEqual([999, 3, 2, 1]),
    );
    await act(async () => {
      await result.current.pin[0]({ eventId: 7, postId: 1, sticky: true });
    });
    // The final 1 in the path stands for sticky true. Looking at the last call also shows that no
    // request followed the pin.
    expect(calls.at(-1)).toMatchObject({ method: 'get', url: '/events/7/posts/1/pin/1' });
    await waitFor(() =>
      expect(result.current.sticky.data.map((post) => post.id)).toEqual([1, 999, 3, 2]),
    );
    await act(async () => {
      await result.current.remove[0]({ eventId: 7, postId: 1 });
    });
    expect(calls.at(-1)).toMatchObject({
      method: 'delete',
      url: '/events/7/posts/1',
      headers: expect.objectContaining({ id: '1' }),
    });
    // The removed post stays in the list, marked deleted and no longer pinned, so it drops from
    // the top to its place by time, behind post 2.
    await waitFor(() =>
      expect(
        result.current.sticky.data.map((post) => [post.id, post.deleted === true, post.sticky]),
      ).toEqual([
        [999, false, false],
        [3, false, false],
        [2, false, false],
        [1, true, false],
      ]),
    );
  });
});
