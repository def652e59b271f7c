/*
 * Runs the comment rules, the comment list, the thread subscription and the in-memory stores
 * against fixed answers. The hook tests share one pattern: `service` installs a fake transport and
 * hands back its recorded calls, `frame` supplies a query client, and the assertions read both the
 * hook's state and the requests sent. The transport's undo function sits in a module variable so
 * that it can be run after each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Request } from '#/services/request';
import { installFakeTransport, type Responder } from '#/test/transport';
import { checkField } from './groupApi';
import { postRules } from './groupPostApi';
import { groupPostHooks } from './groupPostHooks';
import { groupStorage, reportKey } from './groupStorage';
import { groupThreadSubscriptionHooks } from './groupThreadSubscriptionHooks';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

/**
 * The returned array keeps filling as requests are made, so a test can hold it from the start and
 * look at it later.
 */
function service(respond: Responder) {
  const fake = installFakeTransport(Request, respond);
  restore = fake.restore;
  return fake.calls;
}

const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });
/**
 * Search parameters come back as strings, which is why offset 0 is expected as '0' below.
 */
const query = (address: string) => Object.fromEntries(new URL(address).searchParams);
/**
 * Ids run on from `from`: `posts(26, 5)` gives 26 to 30.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, text: `Kommentar ${from + i}` }));

/**
 * A new client for each call keeps cached lists from leaking between tests. Retries are off
 * because the default ones would delay the error state of a failing read.
 */
function frame() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

describe('the comment rule', () => {
  it.each([
    ['', 'Bitte gib einen Beitrag ein'],
    ['   a  ', 'Mindestens 2 Zeichen'],
    ['ab', undefined],
    [' ok ', undefined],
    ['x'.repeat(10000), undefined],
    ['x'.repeat(10001), 'Maximal 10000 Zeichen'],
  ])('%j gives %j', (text, message) => {
    // Length is measured after trimming for the minimum: '   a  ' leaves one character and fails,
    // while ' ok ' leaves two and passes.
    expect(checkField(postRules.text, text)).toBe(message);
  });
});

describe('the comment list', () => {
  it('reads 25 a page from offset 0, then from the rows loaded, and ends after a short page', async () => {
    const calls = service((call) => {
      // The answer depends on the offset asked for, so a second request with a wrong offset would
      // bring back the wrong rows.
      const offset = Number(query(call.address).offset);
      return ok(offset === 0 ? posts(1, 25) : posts(26, 5));
    });
    const { wrapper } = frame();
    const { result } = renderHook(() => groupPostHooks.useFetchList(7), { wrapper });
    // 25 rows fill a page, so another page may follow.
    await waitFor(() => expect(result.current.canFetchMore).toBe(true));
    expect(new URL(calls[0].address).pathname).toMatch(/\/groups\/threads\/7\/posts$/);
    expect(query(calls[0].address)).toEqual({
      data: 'activity',
      order: 'desc',
      offset: '0',
      limit: '25',
    });
    await act(() => result.current.fetchMore());
    // The second page holds 5 rows, fewer than 25, and that ends the list.
    await waitFor(() => expect(result.current.canFetchMore).toBe(false));
    // The next offset is the number of rows loaded, 25, rather than a page number.
    expect(query(calls[1].address).offset).toBe('25');
    expect(result.current.data.map((row) => row.id)).toEqual(posts(1, 30).map((row) => row.id));
  });

  it('puts a written comment first in the first page and changes nothing when it fails', async () => {
    // The responder reads this flag when a request comes in, so switching it later makes the next
    // POST fail while reads keep working.
    let fail = false;
    const calls = service((call) => {
      if (call.method.toUpperCase() === 'POST') {
        return fail
          ? { status: 500, data: { data: { code: 'X', message: 'kaputt' } } }
          : ok({ id: 99, text: ' neu ' });
      }
      return ok(posts(1, 3));
    });
    const { wrapper } = frame();
    // Both hooks are rendered together under one client, because the write changes the cached list
    // that the other hook shows.
    const { result } = renderHook(
      () => ({ list: groupPostHooks.useFetchList(7), create: groupPostHooks.useCreate() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.data).toHaveLength(3));
    await act(() => result.current.create[0]({ threadId: 7, text: ' neu ' }));
    await waitFor(() =>
      expect(result.current.list.data.map((row) => row.id)).toEqual([99, 1, 2, 3]),
    );
    const sent = calls.find((call) => call.method.toUpperCase() === 'POST')!;
    // The spaces around the text must survive on the way to the service.
    expect(JSON.parse(sent.data as string)).toEqual({ text: ' neu ' });
    fail = true;
    await act(() => result.current.create[0]({ threadId: 7, text: 'nochmal' }));
    await waitFor(() => expect(result.current.create[1].isError).toBe(true));
    // The cache is changed on success only, so the failed comment leaves the earlier four rows as
    // they were.
    expect(result.current.list.data.map((row) => row.id)).toEqual([99, 1, 2, 3]);
  });
  it('shows a written comment once when the list read meanwhile holds it already', async () => {
    let written = false;
    service((call) => {
      if (call.method.toUpperCase() === 'POST') {
        written = true;
        return ok({ id: 99, text: 'neu' });
      }
      return ok(written ? [{ id: 99, text: 'neu' }, ...posts(1, 3)] : posts(1, 3));
    });
    const { client, wrapper } = frame();
    const { result } = renderHook(
      () => ({ list: groupPostHooks.useFetchList(7), create: groupPostHooks.useCreate() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.data).toHaveLength(3));
    // Setting the flag by hand makes the next read contain comment 99 although no POST has been
    // sent yet.
    written = true;
    // the connection's return reads the list again before the comment's own answer lands
    await act(() => client.refetchQueries({ queryKey: groupPostHooks.getFetchListKey(7) }));
    await waitFor(() => expect(result.current.list.data).toHaveLength(4));
    await act(() => result.current.create[0]({ threadId: 7, text: 'neu' }));
    // The stored comment's id is filtered out of the loaded rows before it is put first; without
    // that the ids would be 99, 99, 1, 2, 3.
    expect(result.current.list.data.map((row) => row.id)).toEqual([99, 1, 2, 3]);
  });
});

describe('the thread subscription', () => {
  it('reads a failure as none, stores a subscription and drops it again', async () => {
    let subscribed = false;
    service((call) => {
      const method = call.method.toUpperCase();
      if (method === 'POST') {
        subscribed = true;
        return ok({ id: 5 });
      }
      if (method === 'DELETE') return ok(null);
      // Reads fail throughout, so a subscription that shows up later must come from the POST's
      // answer and not from a read.
      return { status: 500, data: { data: { code: 'X', message: 'kaputt' } } };
    });
    const { wrapper } = frame();
    const { result } = renderHook(
      () => ({
        value: groupThreadSubscriptionHooks.useFetch(3),
        subscribe: groupThreadSubscriptionHooks.useSubscribe(),
        unsubscribe: groupThreadSubscriptionHooks.useUnsubscribe(),
      }),
      { wrapper },
    );
    // The failed read appears as null data, the same value as having no subscription.
    await waitFor(() => expect(result.current.value.data).toBeNull());
    await act(() => result.current.subscribe[0]({ threadId: 3 }));
    expect(subscribed).toBe(true);
    await waitFor(() => expect(result.current.value.data).toEqual({ id: 5 }));
    await act(() => result.current.unsubscribe[0]({ threadId: 3 }));
    await waitFor(() => expect(result.current.value.data).toBeNull());
  });
});

describe('the in-memory stores', () => {
  it('keeps values by namespace and key', () => {
    const store = groupStorage('test-a');
    // Asking twice for one namespace yields the same object, so separate callers share its values.
    expect(groupStorage('test-a')).toBe(store);
    expect(store.get('missing')).toBeNull();
    // The fallback is returned but not stored, as the next check shows.
    expect(store.getOnce('missing', 'dflt')).toBe('dflt');
    expect(store.has('missing')).toBe(false);
    // `set` returns the store, which allows chaining.
    expect(store.set('k', 1).set('j', 2).get('k')).toBe(1);
    // Reading once also removes the value: the first call gives 1, then the key is gone.
    expect(store.getOnce('k')).toBe(1);
    expect(store.has('k')).toBe(false);
    // Names that plain objects inherit must not count as stored keys.
    expect(store.has('toString')).toBe(false);
    groupStorage('test-b').set('j', 3);
    // Clearing empties one namespace; the 'j' kept under 'test-b' stays 3.
    store.clear();
    expect(store.has('j')).toBe(false);
    expect(groupStorage('test-b').get('j')).toBe(3);
    expect(store.set('x', 0).remove('x').has('x')).toBe(false);
  });

  it('tells posts with one id in two threads apart', () => {
    const a = reportKey('/group/forum/detail/group/12/thread/345', 6789);
    const b = reportKey('/group/forum/detail/group/12/thread/346', 6789);
    // The key is the path, a colon and the post id, so the thread number in the path separates
    // equal post ids.
    expect(a).toBe('/group/forum/detail/group/12/thread/345:6789');
    expect(a).not.toBe(b);
  });
});
