/*
 * Runs the report hooks against a fake transport and a real query client, checking both the
 * requests sent and the cache left behind. The first group follows paging, from the offset of each
 * request to the page that ends the list. The second seeds the moderation lists by hand, makes a
 * decision and reads the same keys again. Each test has to install its responder before rendering
 * a hook, since rendering can already send a request.
 */
import { QueryClient, QueryClientProvider, type InfiniteData } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Request } from '#/services/request';
import { installFakeTransport, type Responder } from '#/test/transport';
import { applyDecision, unpublishedCount } from './eventReportQueryHooks';
import { eventReportQueryHooks } from './index';

let restore: (() => void) | undefined;
// The call is optional because some cases send nothing and install no transport.
afterEach(() => restore?.());

type Plain = { [key: string]: any };
const reports = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

function service(respond: Responder) {
  const fake = installFakeTransport(Request, respond);
  restore = fake.restore;
  // The array keeps growing as requests arrive, so a test may take it first and inspect it at the
  // end.
  return fake.calls;
}

/**
 * Without retries a failing query settles at once instead of outlasting `waitFor`. A test that
 * seeds the cache passes its own client; otherwise each call starts with an empty one.
 */
function wrapper(client = new QueryClient({ defaultOptions: { queries: { retry: false } } })) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { Wrapper, client };
}

describe('paged report lists', () => {
  it('pages an initiator’s reports by 25: after exactly 25 an empty page ends the list', async () => {
    const calls = service((call) => {
      const offset = Number(call.params.offset);
      // The outer `data` is the response body; the inner `data` and `meta` are the service's own
      // envelope. The count is sent as text to show that it is parsed.
      return {
        status: 200,
        data: { data: offset === 0 ? reports(25) : [], meta: { unpublishedReports: '3' } },
      };
    });
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => eventReportQueryHooks.useFetchUserList(1003), {
      wrapper: Wrapper,
    });
    // Before the first page the count is unknown, which must not read as 0.
    expect(result.current.unpublishedReports).toBeUndefined();
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    // A full page cannot tell whether more follows, so 25 rows still promise another page, at
    // offset 25. The empty answer is shorter than a page and ends the list.
    expect(result.current.canFetchMore).toBe(true);
    await act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.canFetchMore).toBe(false));
    expect(result.current.data).toHaveLength(25);
    // The count comes from the last page loaded, here the empty one.
    expect(result.current.unpublishedReports).toBe(3);
    expect(calls.map((call) => [call.url, call.params])).toEqual([
      ['/events/eventreport', { initiator: 1003, offset: 0, limit: 25 }],
      ['/events/eventreport', { initiator: 1003, offset: 25, limit: 25 }],
    ]);
  });

  it('asks one event’s list at its own address; a failed page is an empty one', async () => {
    const calls = service(() => ({ status: 500, data: {} }));
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => eventReportQueryHooks.useFetchList(42), {
      wrapper: Wrapper,
    });
    // The count is undefined until a page exists, so reaching 0 shows that the failure has been
    // turned into an empty page.
    await waitFor(() => expect(result.current.unpublishedReports).toBe(0));
    expect(result.current.data).toEqual([]);
    expect(result.current.canFetchMore).toBe(false);
    expect(calls[0].url).toBe('/events/42/eventreports');
  });

  it.each([
    [{ unpublishedReports: '3' }, 3],
    [{ unpublishedReports: 4 }, 4],
    [{}, 0],
    [undefined, 0],
  ])('reads the waiting count of meta %j as %d', (meta, count) => {
    expect(unpublishedCount({ data: [], meta })).toBe(count);
  });
});

describe('a decision on a report', () => {
  // The hook's filter for new reports also has `published: undefined`. React Query's key hash
  // leaves undefined properties out, so this shorter form names the same cache entry.
  const NEW = { newReports: true };
  const PUBLISHED = { newReports: false, published: true };
  const REJECTED = { newReports: false, published: false };
  // The key is spelled out rather than taken from `reportKeys`, so a changed key shape fails here.
  const key = (eventId: number, filter: Plain) => ['event/report/initiator', eventId, filter];
  const pages = (...lists: Plain[][]): InfiniteData<Plain> => ({
    pages: lists.map((data) => ({ data, meta: { unpublishedReports: 1 } })),
    pageParams: lists.map((_, i) => i * 25),
  });
  // Ids stay grouped by page, which shows that an emptied page remains in place; a key that is not
  // cached gives undefined.
  const ids = (client: QueryClient, k: unknown[]) =>
    (client.getQueryData(k) as InfiniteData<{ data: Plain[] }> | undefined)?.pages.map((page) =>
      page.data.map((report) => report.id),
    );

  function cache() {
    const client = new QueryClient();
    // A non-null `updated` is what keeps a report in the new list. A decision sets it to null, and
    // the report drops out.
    const waiting = { id: 1, published: false, updated: 'x' };
    const shown = { id: 2, published: true, updated: null };
    // Id 0 is the key of the list over all events. The rejected list is left out on purpose of the
    // later check that it stays absent.
    for (const id of [9, 0]) {
      client.setQueryData(key(id, NEW), pages([waiting], []));
      client.setQueryData(key(id, PUBLISHED), pages([shown]));
    }
    client.setQueryData(['event/report', 9], pages([waiting, shown]));
    return client;
  }

  it('publishing a new report takes it out of the new lists of its event and of all events', async () => {
    const client = cache();
    // The decision request carries no event id; the hook takes 9 from this answer to find the
    // lists to change.
    service(() => ({ status: 200, data: { data: { id: 1, event: { id: 9 } }, meta: {} } }));
    const { Wrapper } = wrapper(client);
    const { result } = renderHook(() => eventReportQueryHooks.usePublish(), { wrapper: Wrapper });
    await act(() => result.current.publish({ reportId: 1, published: true }));
    for (const id of [9, 0]) {
      expect(ids(client, key(id, NEW))).toEqual([[], []]);
      // nothing is added to a list it was not in
      expect(ids(client, key(id, PUBLISHED))).toEqual([[2]]);
      expect(client.getQueryData(key(id, REJECTED))).toBeUndefined();
    }
    // The plain event list is not a moderation list, so the published report stays in it.
    expect(ids(client, ['event/report', 9])).toEqual([[1, 2]]);
    expect((client.getQueryData(key(9, NEW)) as InfiniteData<Plain>).pages[0]).toEqual({
      data: [],
    });
  });

  it('a decision reads the count of new reports again, which the dashboard shows', async () => {
    // The responder reads this variable at each request, so changing it later changes the next
    // count.
    let waiting = 1;
    const calls = service((call) =>
      call.url === '/events/eventreports/new'
        ? { status: 200, data: { data: waiting, meta: {} } }
        : { status: 200, data: { data: { id: 1, event: { id: 9 } }, meta: {} } },
    );
    const { Wrapper } = wrapper(cache());
    // Both hooks share one render and one client: invalidating the count refetches it at once
    // because its query is mounted.
    const { result } = renderHook(
      () => ({
        count: eventReportQueryHooks.useNewEventreportCount(),
        publish: eventReportQueryHooks.usePublish(),
      }),
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current.count.newReports).toBe(1));
    waiting = 0;
    await act(() => result.current.publish.publish({ reportId: 1, published: true }));
    await waitFor(() => expect(result.current.count.newReports).toBe(0));
    // One request comes from mounting and one from the decision.
    expect(calls.filter((call) => call.url === '/events/eventreports/new')).toHaveLength(2);
  });

  it('rejecting a published report takes it out of the published list; a failed request changes nothing', async () => {
    const client = cache();
    // Called directly, the function changes only the lists of the given event. It is `usePublish`
    // that calls it a second time for id 0.
    applyDecision(client, 9, 2, false);
    expect(ids(client, key(9, PUBLISHED))).toEqual([[]]);
    expect(ids(client, key(0, PUBLISHED))).toEqual([[2]]);

    service(() => ({ status: 500, data: {} }));
    const { Wrapper } = wrapper(client);
    const { result } = renderHook(() => eventReportQueryHooks.usePublish(), { wrapper: Wrapper });
    // `publish` rejects when the request fails, so the test swallows the error. The cache is
    // changed only on success, and report 1 stays in the new list.
    await act(() => result.current.publish({ reportId: 1, published: true }).catch(() => {}));
    expect(ids(client, key(9, NEW))).toEqual([[1], []]);
  });
});
