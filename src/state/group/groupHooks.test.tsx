/*
 * Runs the group, thread and member hooks against a real query cache, with the transport faked. A
 * test installs its responder through `service`, takes a new client and wrapper from `frame`,
 * seeds entries by key where it needs them, runs a hook and then looks at the recorded requests
 * and at the cache. Seeded entries have no mounted reader, so an invalidated one keeps its flag
 * instead of being read again. `restore` and `long` are shared by the tests: `service` sets the
 * first, `beforeEach` the second, and `afterEach` undoes both.
 */
import { QueryClient, QueryClientProvider, type InfiniteData } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { toast } from '#/services/toast';
import { installFakeTransport, type RecordedCall, type Responder } from '#/test/transport';
import { groupApi } from './groupApi';
import { groupHooks } from './groupHooks';
import { groupMemberHooks } from './groupMemberHooks';
import { FOLLOW_FAILED, groupThreadHooks } from './groupThreadHooks';

let restore: (() => void) | undefined;
let long: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  long = vi.spyOn(toast, 'long');
});
afterEach(() => {
  restore?.();
  long.mockRestore();
});

/**
 * Answers the requests sent through `Request` with `respond`. The returned array is filled as
 * requests are made, so a test can take it before the hook runs and read it afterwards. Call it
 * once per test: a second call would overwrite `restore`, and the first undo would be lost.
 */
function service(respond: Responder) {
  const fake = installFakeTransport(Request, respond);
  restore = fake.restore;
  return fake.calls;
}

/**
 * The outer `data` is the HTTP body; the inner one is the payload that the hooks hand to a screen.
 */
const ok = (data: unknown) => ({ status: 200, data: { data, meta: { total: 1 } } });
/**
 * The body may be recorded as JSON text or as an object; both end up as an object here.
 */
const body = (call: RecordedCall) =>
  (typeof call.data === 'string' ? JSON.parse(call.data) : call.data) as object;
/**
 * Values read back from an address are strings, so an offset of 0 is compared as '0'.
 */
const query = (call: RecordedCall) => Object.fromEntries(new URL(call.address).searchParams);

/**
 * A new client per test keeps cache entries from leaking into the next one. Without `retry: false`
 * a failed read would be tried again after a delay. The client is made outside the wrapper, so a
 * rerender keeps the same cache.
 */
function frame() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

type Pages = InfiniteData<{ data: { [key: string]: any }[]; meta: unknown }>;
/**
 * Each argument becomes one page, with page params 0, 25, 50 and so on. The `meta` mark shows
 * whether a change to the rows kept the rest of the page.
 */
const pages = (...rows: { [key: string]: any }[][]): Pages => ({
  pages: rows.map((data) => ({ data, meta: { kept: true } })),
  pageParams: rows.map((_, i) => i * 25),
});

describe('group lists', () => {
  it('asks with the defaults under the caller’s parameters and shares one entry for equal ones', async () => {
    const calls = service(() => ok([{ id: 1 }]));
    const { wrapper } = frame();
    // The two params objects differ only in an undefined `category`. Query keys are hashed as
    // JSON, which drops undefined fields, so both hooks read the same cache entry and one request
    // serves them.
    const { result } = renderHook(
      () => ({
        one: groupHooks.useFetchList({ myGroups: true }),
        two: groupHooks.useFetchList({ myGroups: true, category: undefined }),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.two.data).toHaveLength(1));
    const lists = calls.filter((call) => call.url === '/groups');
    expect(lists).toHaveLength(1);
    expect(query(lists[0])).toEqual({
      data: 'last_active',
      order: 'desc',
      offset: '0',
      limit: '25',
      myGroups: 'true',
    });
    expect(result.current.one.canFetchMore).toBe(false);
  });

  it('sends only the given fields of an update', async () => {
    const calls = service(() => ok({ id: 4 }));
    const channels = { push: true, email: false };
    await groupApi.update({
      id: 4,
      newEventNotification: channels,
      newMemberNotification: channels,
      newPostNotification: channels,
      newThreadNotification: channels,
    });
    expect(calls[0].method).toBe('patch');
    // The whole key list is compared, so a field not given, such as `name`, would fail the test
    // even if sent as null. Sorting makes the order of the fields irrelevant.
    expect(Object.keys(body(calls[0])).sort()).toEqual([
      'id',
      'newEventNotification',
      'newMemberNotification',
      'newPostNotification',
      'newThreadNotification',
    ]);
  });

  // A row holds a label, the hook, its variables and the group expected in the cache. The first
  // change is merged at the top level and must keep `name` and `member`; the second is merged
  // inside `member` and must keep the fields around it.
  it.each([
    [
      'the group’s own fields',
      () => groupHooks.useUpdate(),
      { id: 4, description: 'Neu beschrieben', confirmation: true },
      { id: 4, name: 'Alt', description: 'Neu beschrieben', confirmation: true, member: { id: 9 } },
    ],
    [
      'the viewer’s membership',
      () => groupMemberHooks.useUpdate(),
      { groupId: 4, member: { id: 9, newPostNotification: { push: true, email: false } } },
      {
        id: 4,
        name: 'Alt',
        description: 'Alt beschrieben',
        member: { id: 9, newPostNotification: { push: true, email: false } },
      },
    ],
  ])(
    'a saved change of %s reaches the cached group, which is read again',
    async (_name, hook, variables, cached) => {
      // The answer is empty, so the new values in the cache can only come from the variables of
      // the write.
      service(() => ok({}));
      const { client, wrapper } = frame();
      client.setQueryData(['group', 4], {
        data: { id: 4, name: 'Alt', description: 'Alt beschrieben', member: { id: 9 } },
      });
      // Group 5 is the control: neither its data nor its stale flag may change when group 4 is
      // saved.
      client.setQueryData(['group', 5], { data: { id: 5, name: 'Andere' } });
      type Pair = [(variables: unknown) => Promise<unknown>, { isSuccess: boolean }];
      const { result } = renderHook(hook as () => Pair, { wrapper });
      await act(() => result.current[0](variables));
      // The hook's state reaches the component in a later render than the resolved call, hence the
      // wait.
      await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
      expect(client.getQueryData(['group', 4])).toEqual({ data: cached });
      expect(client.getQueryState(['group', 4])?.isInvalidated).toBe(true);
      expect(client.getQueryData(['group', 5])).toEqual({ data: { id: 5, name: 'Andere' } });
      expect(client.getQueryState(['group', 5])?.isInvalidated).toBe(false);
    },
  );

  it('leaves the cached group alone when a save fails', async () => {
    service(() => ({ status: 500, data: { data: { code: 'X' } } }));
    const { client, wrapper } = frame();
    client.setQueryData(['group', 4], { data: { id: 4, name: 'Alt' } });
    const { result } = renderHook(() => groupHooks.useUpdate(), { wrapper });
    // The call resolves even though the write fails; a rejection would end the test here. The
    // failure shows in `isError` instead.
    await act(() => result.current[0]({ id: 4, name: 'Neu' }));
    await waitFor(() => expect(result.current[1].isError).toBe(true));
    expect(client.getQueryData(['group', 4])).toEqual({ data: { id: 4, name: 'Alt' } });
  });

  it('takes a deleted group out of every cached list and entry', async () => {
    service(() => ok(null));
    const { client, wrapper } = frame();
    // Group 4 stands on both pages of this list and in the second list too, so stopping at the
    // first match would leave a row behind.
    client.setQueryData(['group', { myGroups: true }], pages([{ id: 4 }, { id: 5 }], [{ id: 4 }]));
    client.setQueryData(['group', { data: 'created' }], pages([{ id: 6 }, { id: 4 }]));
    client.setQueryData(['group', 4], { data: { id: 4 } });
    client.setQueryData(['group', 5], { data: { id: 5 } });
    // A three-part key with the group id in second place belongs to the group and goes with it.
    client.setQueryData(['group/thread', 4, 'created'], pages([{ id: 1 }]));
    const { result } = renderHook(() => groupHooks.useRemove(), { wrapper });
    await act(() => result.current[0]({ id: 4 }));
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    const ids = (key: unknown[]) =>
      client.getQueryData<Pages>(key)!.pages.map((page) => page.data.map((row) => row.id));
    // Lists are filtered in place, not dropped: [4, 5] becomes [5], and the page that held only 4
    // stays as an empty page, so pages and page params still line up.
    expect(ids(['group', { myGroups: true }])).toEqual([[5], []]);
    expect(ids(['group', { data: 'created' }])).toEqual([[6]]);
    expect(client.getQueryData(['group', 4])).toBeUndefined();
    expect(client.getQueryData(['group/thread', 4, 'created'])).toBeUndefined();
    expect(client.getQueryData(['group', 5])).toEqual({ data: { id: 5 } });
  });
});

describe('group threads', () => {
  it('counts a created thread as created when following it fails, and reloads the lists', async () => {
    // Only the follow request is refused. The id 77 from the create answer has to turn up in its
    // path.
    const calls = service((call) =>
      call.url.endsWith('/subscribe')
        ? { status: 500, data: { data: { code: 'X' } } }
        : ok({ id: 77 }),
    );
    const { client, wrapper } = frame();
    client.setQueryData(['group/thread', 4, 'created'], pages([{ id: 1 }]));
    const { result } = renderHook(() => groupThreadHooks.useCreate(), { wrapper });
    let answer: unknown;
    await act(async () => {
      answer = await result.current[0]({
        groupId: 4,
        title: 'Hallo zusammen',
        text: 'Text',
        subscription: true,
      });
    });
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    expect((answer as { data: { id: number } }).data.id).toBe(77);
    expect(result.current[1].subscriptionFailed).toBe(true);
    expect(long).toHaveBeenCalledWith(FOLLOW_FAILED);
    // The exact list fixes the order, create before follow, and shows that the refused follow is
    // not sent again.
    expect(calls.map((call) => `${call.method} ${call.url}`)).toEqual([
      'post /groups/4/threads',
      'post /groups/threads/77/subscribe',
    ]);
    // The text travels as the first post; `groupId` and `subscription` stay out of the body.
    expect(body(calls[0])).toEqual({ title: 'Hallo zusammen', firstPost: { text: 'Text' } });
    expect(client.getQueryState(['group/thread', 4, 'created'])?.isInvalidated).toBe(true);
  });

  it('sends one request without following', async () => {
    const calls = service(() => ok({ id: 78 }));
    const { wrapper } = frame();
    const { result } = renderHook(() => groupThreadHooks.useCreate(), { wrapper });
    await act(() =>
      result.current[0]({ groupId: 4, title: 'Hallo zusammen', text: 'Text', subscription: false }),
    );
    expect(calls).toHaveLength(1);
    expect(result.current[1].subscriptionFailed).toBe(false);
    expect(long).not.toHaveBeenCalled();
  });

  it('reloads the thread lists of the group only, not a thread whose id is the group id', async () => {
    service(() => ok(null));
    const { client, wrapper } = frame();
    client.setQueryData(['group/thread', 4, 'created'], pages([{ id: 9 }]));
    // This two-part key holds the single thread with id 4, while the three-part key above holds a
    // list of group 4. Invalidating by the prefix ['group/thread', 4] would hit both, so the hook
    // has to tell them apart.
    client.setQueryData(['group/thread', 4], { data: { id: 4 } });
    client.setQueryData(['group/thread', 5, 'created'], pages([{ id: 3 }]));
    const { result } = renderHook(() => groupThreadHooks.useRemove(), { wrapper });
    await act(() => result.current[0]({ groupId: 4, threadId: 9 }));
    expect(client.getQueryState(['group/thread', 4, 'created'])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['group/thread', 4])?.isInvalidated).toBe(false);
    expect(client.getQueryState(['group/thread', 5, 'created'])?.isInvalidated).toBe(false);
  });

  it('reads a failed subscription read as none', async () => {
    // A 404 has to come back as `{ data: null }` rather than as a rejection.
    service(() => ({ status: 404, data: { data: { code: 'NOT_FOUND' } } }));
    const { groupThreadSubscriptionApi } = await import('./groupThreadApi');
    await expect(groupThreadSubscriptionApi.fetch({ threadId: 3 })).resolves.toEqual({
      data: null,
    });
  });
});

describe('group members', () => {
  it('removes a leaving member from every loaded page of "all" and keeps each page’s meta', async () => {
    const calls = service(() => ok(null));
    const { client, wrapper } = frame();
    // User 7 has a row on each page under different row ids, 1 and 3, so rows must be matched by
    // `user.id`, not by `id`.
    client.setQueryData(
      ['group/members', 4, 'all'],
      pages(
        [
          { id: 1, user: { id: 7 } },
          { id: 2, user: { id: 8 } },
        ],
        [{ id: 3, user: { id: 7 } }],
      ),
    );
    const { result } = renderHook(() => groupMemberHooks.useLeave(), { wrapper });
    await act(() => result.current[0]({ groupId: 4, userId: 7 }));
    expect(calls[0].url).toBe('/groups/4/users/7/leave');
    const left = client.getQueryData<Pages>(['group/members', 4, 'all'])!;
    expect(left.pages.map((page) => page.data.map((row) => row.id))).toEqual([[2], []]);
    // The second page lost its only row but remains, with its `meta` untouched.
    expect(left.pages[1].meta).toEqual({ kept: true });
  });

  it('writes a note into every list of the group, and no other group’s', async () => {
    const calls = service(() => ok(null));
    const { client, wrapper } = frame();
    client.setQueryData(['group/members', 4, 'all'], pages([{ id: 1, comment: null }]));
    client.setQueryData(['group/members', 4, 'confirmed'], pages([{ id: 1, comment: null }]));
    client.setQueryData(['group/members', 5, 'all'], pages([{ id: 1, comment: null }]));
    const { result } = renderHook(() => groupMemberHooks.useComment(), { wrapper });
    // The empty text is deliberate: it must be stored as '' and not be taken for a missing note,
    // which is null in the seeded rows.
    await act(() => result.current[0]({ groupId: 4, memberId: 1, text: '' }));
    expect(calls[0].headers).toMatchObject({ Update: 'partial' });
    const note = (key: unknown[]) => client.getQueryData<Pages>(key)!.pages[0].data[0].comment;
    expect(note(['group/members', 4, 'all'])).toBe('');
    expect(note(['group/members', 4, 'confirmed'])).toBe('');
    expect(note(['group/members', 5, 'all'])).toBeNull();
  });

  // The last value of a row says whether the join counts as done. A refusal as already a member
  // does, and resolves to something truthy; another refusal resolves to something falsy.
  it.each([
    ['a join that succeeds', { status: 201, data: { data: { id: 9, confirmed: false } } }, true],
    [
      'a join refused as already a member',
      { status: 400, data: { data: { code: 'ALREADY_MEMBER' } } },
      true,
    ],
    [
      'a join that fails otherwise',
      { status: 400, data: { data: { code: 'GROUP_LOCKED' } } },
      false,
    ],
  ])('reads the group again after %s, before the join resolves', async (_case, joined, member) => {
    // Counts the group reads. The first, on mount, answers with `memberCount` 1 and no member; the
    // second answers with 2 and a membership, so the data on screen tells which read it came from.
    let reads = 0;
    service((call) => {
      if (call.method === 'post') return joined;
      reads += 1;
      return ok({ id: 4, memberCount: reads, member: reads > 1 ? { confirmed: false } : null });
    });
    const { wrapper } = frame();
    // The group is mounted beside the join because invalidating reads again only queries in use;
    // without a reader the count would stay at 1.
    const { result } = renderHook(
      () => ({ group: groupHooks.useFetch(4), join: groupMemberHooks.useJoin() }),
      { wrapper },
    );
    // The first read must be in before the join starts, or the two reads could not be told apart.
    await waitFor(() => expect(result.current.group.data?.memberCount).toBe(1));
    const answer = await act(() =>
      result.current.join[0]({ groupId: 4, notification: {} as never }),
    );
    expect(Boolean(answer)).toBe(member);
    // the cache tells its readers in a task of its own, after the join has resolved
    if (member) {
      // Checked without waiting on purpose: the second read has to be made before the join
      // resolves, which holds because `onSuccess` returns the promise of the invalidation.
      expect(reads).toBe(2);
      await waitFor(() => expect(result.current.group.data).toMatchObject({ memberCount: 2 }));
    } else expect(reads).toBe(1);
  });

  it('takes the initiator flag off the cached group after taking over', async () => {
    service(() => ok(null));
    const { client, wrapper } = frame();
    client.setQueryData(['group', 4], {
      data: { id: 4, canBecomeInitiator: true },
      meta: { a: 1 },
    });
    const { result } = renderHook(() => groupMemberHooks.useBecomeInitiator(), { wrapper });
    await act(() => result.current[0]({ groupId: 4 }));
    // The group is marked stale as well, but without a reader it is not fetched, so the null
    // answer cannot replace the entry. What is compared is the in-place change, which must keep
    // `meta`.
    expect(client.getQueryData(['group', 4])).toEqual({
      data: { id: 4, canBecomeInitiator: false },
      meta: { a: 1 },
    });
  });
});
