/*
 * Renders useFetchList with a store and a query client around it, while a fake transport answers
 * by the offset it is asked for. service has to run before the hook is rendered, since the first
 * request goes out on mount. The tests compare what the hook returns with the recorded requests,
 * because the parameter set in the cache key and the one sent differ on purpose.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { Request } from '#/services/request';
import { frameStore, settleGuest, signIn } from '#/test/frame';
import { installFakeTransport, type RecordedCall } from '#/test/transport';
import { eventQueryHooks } from './index';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

/**
 * Ids continue from the offset: rows(3, 50) gives 50, 51 and 52, so no id repeats across pages.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** Answers the list with pages of the given sizes by offset, and the own user aged 34. */
function service(sizes: number[], meta: unknown = {}) {
  const fake = installFakeTransport(Request, (call: RecordedCall) => {
    // The member's age comes from a user request over the same transport, so it needs its own
    // answer beside the list's.
    if (call.url.startsWith('/users/')) {
      return { status: 200, data: { data: { user: { id: 7, profile: { age: 34 } } }, meta: {} } };
    }
    const offset = Number(new URL(call.address).searchParams.get('offset'));
    // With sizes [25, 25, 3], offset 50 is index 2 and gives 3 rows; an offset past the last size
    // gives an empty page.
    const size = sizes[offset / 25] ?? 0;
    return { status: 200, data: { data: rows(size, offset), meta } };
  });
  restore = fake.restore;
  // The filter is bound, not run, so each call of the result also sees requests recorded since
  // then. Requests for the user are left out.
  return fake.calls.filter.bind(
    fake.calls,
    (call) => call.url === '/events',
  ) as () => RecordedCall[];
}

/**
 * Each call creates its own store and query client, so no cached list carries over from another
 * test. Retries are off, which makes a failed request show at once instead of after the default
 * waits.
 */
function wrapper(member: boolean) {
  const store = frameStore();
  if (member) signIn(store);
  else settleGuest(store);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return { Wrapper, client };
}

const query = (call: RecordedCall) => new URL(call.address).searchParams;

describe('useFetchList', () => {
  it('pages by 25 until a short page and keeps the parameter set as the key', async () => {
    const listCalls = service([25, 25, 3]);
    const { Wrapper, client } = wrapper(true);
    // Created outside the render callback so that every render passes the same object.
    const params = { data: 'started', order: 'asc', my_age: true };
    const { result } = renderHook(() => eventQueryHooks.useFetchList(params), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    expect(result.current.canFetchMore).toBe(true);
    await act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.data).toHaveLength(50));
    // The third page has 3 rows, fewer than 25, so the total is 25 + 25 + 3 = 53 and nothing more
    // can be fetched.
    await act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.data).toHaveLength(53));
    expect(result.current.canFetchMore).toBe(false);
    expect(
      listCalls().map((call) => [query(call).get('offset'), query(call).get('limit')]),
    ).toEqual([
      ['0', '25'],
      ['25', '25'],
      ['50', '25'],
    ]);
    // the member's age goes out; the key keeps the flag
    await waitFor(() =>
      expect(listCalls().every((call) => query(call).get('my_age') === '34')).toBe(true),
    );
    // The entry is found under the flag, not under the age 34 that was sent.
    expect(client.getQueryData(['event', params])).toBeDefined();
    expect(params.my_age).toBe(true);
  });

  it('a guest sends no age; an empty first page ends the list', async () => {
    const listCalls = service([0]);
    const { Wrapper } = wrapper(false);
    const { result } = renderHook(() => eventQueryHooks.useFetchList({ my_age: true }), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(result.current.canFetchMore).toBe(false);
    // get returns null for a parameter that is absent: without a user the age is undefined, and
    // listQuery drops it.
    expect(query(listCalls()[0]).get('my_age')).toBeNull();
  });

  it('with the preference: the header, and the parameters the answer reports', async () => {
    const listCalls = service([3], {
      preference: { values: { data: 'created', order: 'desc', my_age: 41 } },
    });
    const { Wrapper } = wrapper(true);
    const given = { data: 'started', order: 'asc' };
    const { result } = renderHook(
      () => eventQueryHooks.useFetchList(given, { usePreference: true }),
      { wrapper: Wrapper },
    );
    // Until the answer arrives the hook returns the given set, so the test waits. The reported age
    // 41 comes back as true.
    await waitFor(() =>
      expect(result.current.params).toEqual({ data: 'created', order: 'desc', my_age: true }),
    );
    expect(listCalls()[0].headers.Preference).toBe('applied');
    // This hook shares the client and the key with the first, so it finds an entry whose meta
    // holds the preference. Without usePreference it ignores that and returns the given object
    // itself, which toBe proves.
    const { result: plain } = renderHook(() => eventQueryHooks.useFetchList(given), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(plain.current.isSuccess).toBe(true));
    expect(plain.current.params).toBe(given);
  });
});
