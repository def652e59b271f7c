/*
 * Tests the smile features of the member package: the device's record of dashboard visits and
 * opened matches, the rule for the match box, the smile lists and the visitor list. Hooks run
 * inside a fresh store and query cache, and a fake transport records their requests and answers
 * through `respond`. Tests replace `respond` to choose the service's answer, then compare the
 * recorded calls, the hook results, the cached pages or the stored records.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchEvent } from '#/services/events';
import { Request } from '#/services/request';
import { Storage } from '#/services/storage';
import { toast } from '#/services/toast';
import { createQueryClient } from '#/store';
import { installFakeTransport, type FakeAnswer, type RecordedCall } from '#/test/transport';
import { useVisitorList } from '../visitors';
import { startUserStore } from '../test/userStore';
import {
  dashboardVisitStore,
  getFetchListKey,
  showSmileInPreviewMatchLayer,
  usePreviewMatchList,
  useHideSmile,
  useSmileList,
  type Smile,
} from './index';

let transport: ReturnType<typeof installFakeTransport>;
/**
 * The transport looks this up at each call, so a test can replace it after the setup.
 */
let respond: (call: RecordedCall) => FakeAnswer;
let cache: QueryClient;
let store: ReturnType<typeof startUserStore>['store'];
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <QueryClientProvider client={cache}>{children}</QueryClientProvider>
  </Provider>
);

/**
 * Months count from zero, so this is noon on 15 June in device time.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Counts in days of 24 hours: at(-3, -60_000) is three days and one minute before NOW.
 */
const at = (days: number, ms = 0) => new Date(NOW.getTime() + days * 86_400_000 + ms).toISOString();
/**
 * Without a `userId` the member is ten times the smile's id, so smile 5 belongs to member 50.
 */
const smile = (id: number, sent: string, match: string, userId = id * 10): Smile => ({
  id,
  sent,
  match,
  hidden: false,
  user: { id: userId, name: `M${id}` },
});

beforeEach(async () => {
  cache = createQueryClient();
  store = startUserStore(() => ({ status: 200, data: { data: null } })).store;
  respond = () => ({ status: 200, data: { data: [], meta: {} } });
  transport = installFakeTransport(Request, (call) => respond(call));
  // The visit store writes to shared storage, so records of an earlier test would change the
  // results here.
  await Storage.clear();
});
afterEach(() => {
  // The fake sits on the shared Request, so it has to come off before the next test installs its
  // own.
  transport.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('dashboardVisitStore', () => {
  const day = (date: Date) => vi.setSystemTime(date);

  it('starts from empty storage and keeps the first visit of each day', async () => {
    // Only Date is faked; real timers keep running for the asynchronous storage steps.
    vi.useFakeTimers({ toFake: ['Date'] });
    day(NOW);
    // With no record, the look-back is seven days, cut to midnight: 15 June gives 8 June, 00:00.
    const weekAgo = new Date(2026, 5, 8, 0, 0, 0, 0);
    expect(await dashboardVisitStore.getLastDashboardVisit()).toEqual(weekAgo);
    await dashboardVisitStore.visitDashboard();
    expect(await Storage.get('dashboard_visit')).toEqual({ current: NOW.toISOString() });
    day(new Date(2026, 5, 15, 18, 30));
    await dashboardVisitStore.visitDashboard();
    expect(await Storage.get('dashboard_visit')).toEqual({ current: NOW.toISOString() });
    // One day of visits sets no `last`, so the look-back of a week still applies.
    expect(await dashboardVisitStore.getLastDashboardVisit()).toEqual(weekAgo);
    const later = new Date(2026, 5, 17, 9, 0);
    day(later);
    await dashboardVisitStore.visitDashboard();
    expect(await Storage.get('dashboard_visit')).toEqual({
      last: NOW.toISOString(),
      current: later.toISOString(),
    });
    // `last` is the previous day with a visit, here 15 June and not the calendar day before the
    // 17th. Its time of noon is cut to midnight.
    expect(await dashboardVisitStore.getLastDashboardVisit()).toEqual(new Date(2026, 5, 15));
  });

  it('keeps one entry per member, drops old matches, and loses none when calls overlap', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    day(NOW);
    const recent = smile(1, at(-1), at(-1));
    // One minute outside the three-day window, so nothing is written and the key stays empty.
    await dashboardVisitStore.visitMatch(7, smile(9, at(-3, -60_000), at(-3, -60_000)));
    expect(await Storage.get('seen_matches')).toBeNull();
    // The calls start together but run one after another. The third removes member 7's first entry
    // and adds a new one at the end, hence the order 8, 7.
    await Promise.all([
      dashboardVisitStore.visitMatch(7, recent),
      dashboardVisitStore.visitMatch(8, smile(2, at(-2), at(-2))),
      dashboardVisitStore.visitMatch(7, recent),
    ]);
    expect(await dashboardVisitStore.getVisitedMatchIds()).toEqual([8, 7]);
    expect((await Storage.get('seen_matches')) as unknown[]).toContainEqual({
      ...recent,
      userId: 7,
    });
  });
});

describe('the match box rule', () => {
  // Each row but the first breaks one condition of the rule. The last case fails because smile 5
  // belongs to member 50, who is in the list of opened matches.
  it.each([
    ['sent and match equal, a day old', smile(1, at(-1), at(-1)), [], true],
    ['one second apart', smile(2, at(-1), at(-1, 1000)), [], false],
    ['three days and a minute old', smile(3, at(-3, -60_000), at(-3, -60_000)), [], false],
    ['no match', smile(4, at(-1), ''), [], false],
    ['already opened', smile(5, at(-1), at(-1)), [50], false],
  ])('%s', (_case, row, seen, expected) => {
    expect(showSmileInPreviewMatchLayer(row, seen, NOW)).toBe(expected);
  });

  it('the match preview keeps the new matches the member has not opened', async () => {
    // Uses the real clock, because the preview compares with the current time and takes no date
    // from the test.
    const now = Date.now();
    const fresh = (id: number, ms = 0) =>
      smile(
        id,
        new Date(now - 3600_000).toISOString(),
        new Date(now - 3600_000 + ms).toISOString(),
      );
    // Member 20 is the one behind smile 2, so that row drops out as opened. Smile 3 drops out
    // because its match is one second later than its sending, which leaves smile 1.
    await dashboardVisitStore.visitMatch(20, fresh(2));
    respond = () => ({
      status: 200,
      data: { data: [fresh(1), { ...fresh(2) }, fresh(3, 1000)], meta: {} },
    });
    const { result } = renderHook(() => usePreviewMatchList(1001), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.map((row) => row.id)).toEqual([1]);
    expect(transport.calls[0]).toMatchObject({
      url: '/users/1001/smiles',
      params: { type: 'matches', offset: 0, limit: 20, matches: 1 },
    });
  });
});

describe('the smile lists', () => {
  it("asks each type its way and moves the sent list's owner to user", async () => {
    respond = (call) => ({
      status: 200,
      data: {
        data: call.url.endsWith('smiled-at') ? [{ id: 4, owner: { id: 7 } }] : [],
        meta: { statistics: { numberOfSmiled: 1 } },
      },
    });
    const types = ['smiles', 'matches', 'smiledAt'] as const;
    const { result } = renderHook(() => types.map((type) => useSmileList(1001, { type })), {
      wrapper,
    });
    await waitFor(() => expect(result.current.every((list) => list.isSuccess)).toBe(true));
    expect(transport.calls.map(({ url, params }) => [url, params])).toEqual([
      [
        '/users/1001/smiles',
        { data: 'datum', order: 'desc', offset: 0, limit: 24, type: 'smiles', matches: 0 },
      ],
      [
        '/users/1001/smiles',
        { data: 'datum', order: 'desc', offset: 0, limit: 24, type: 'matches', matches: 1 },
      ],
      [
        '/users/1001/smiled-at',
        { data: 'datum', order: 'desc', offset: 0, limit: 24, type: 'smiledAt' },
      ],
    ]);
    expect(result.current[2].data).toEqual([{ id: 4, user: { id: 7 } }]);
    expect(result.current[2].statistics).toEqual({ numberOfSmiled: 1 });
    // One row is fewer than the page size of 24, so no further page is offered.
    expect(result.current[2].canFetchMore).toBe(false);
  });

  it('a favourite flips the member in every cached smile list before its request ends', async () => {
    // The member id is set to 7 to fit the event below, in place of the default 10.
    respond = () => ({ status: 200, data: { data: [smile(1, at(0), '', 7)], meta: {} } });
    const { result } = renderHook(
      () => [useSmileList(1001, { type: 'smiles' }), useSmileList(1001, { type: 'matches' })],
      { wrapper },
    );
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    // The answered rows carry no `isFavorite`, so the flag in both lists can only come from this
    // event.
    act(() => dispatchEvent({ name: 'user/favorite:add.pre', params: { userId: 7 } }));
    await waitFor(() =>
      expect(result.current.map((list) => list.data[0].user?.isFavorite)).toEqual([true, true]),
    );
  });

  it.each([
    ['hides', false, 'hide', 200, true],
    ['shows again', true, 'show', 200, false],
    ['puts the mark back when hiding is refused', false, 'hide', 500, false],
  ])('%s', async (_case, undo, verb, status, hidden) => {
    const shown = vi.spyOn(toast, 'show');
    const key = getFetchListKey(1001, { type: 'smiles' });
    // Puts a page straight into the cache in the shape of an infinite query. Smile 4 is there to
    // show that the change touches only the row with the given id.
    cache.setQueryData(key, {
      pages: [{ data: [{ ...smile(3, at(0), ''), hidden: undo }, smile(4, at(0), '')] }],
      pageParams: [0],
    });
    respond = () => ({ status, data: { data: status === 200 ? null : { code: 'X' } } });
    const { result } = renderHook(() => useHideSmile(), { wrapper });
    // A refused request rejects the mutation; catching it lets the checks on the restored mark and
    // the toast run.
    await act(() => result.current.mutateAsync({ id: 3, undo }).catch(() => undefined));
    expect(transport.calls[0]).toMatchObject({
      method: 'post',
      url: `/users/1001/smiles/3/${verb}`,
    });
    const rows = (cache.getQueryData(key) as { pages: { data: Smile[] }[] }).pages[0].data;
    expect(rows.map((row) => row.hidden)).toEqual([hidden, false]);
    expect(shown).toHaveBeenCalledTimes(status === 200 ? 0 : 1);
  });
});

describe('the visitor list', () => {
  it('resets the counter with the first page only', async () => {
    // A full page of 24 rows makes a second page available, which starts at offset 24.
    respond = () => ({
      status: 200,
      data: { data: Array.from({ length: 24 }, (_, i) => ({ id: i, time: at(0) })), meta: {} },
    });
    const { result } = renderHook(() => useVisitorList(1001, {}), { wrapper });
    await waitFor(() => expect(result.current.canFetchMore).toBe(true));
    await act(() => result.current.fetchMore());
    expect(transport.calls.map((call) => [call.params.offset, call.headers.Reset])).toEqual([
      [0, 'true'],
      [24, 'false'],
    ]);
  });

  it('turns DISABLED_VISITS into an empty last page with its code', async () => {
    // Although the service answers 403, the query has to end as a success, with the code kept
    // beside the empty list.
    respond = () => ({ status: 403, data: { data: { code: 'DISABLED_VISITS', message: 'aus' } } });
    const { result } = renderHook(() => useVisitorList(1001, {}), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current).toMatchObject({
      data: [],
      errorCode: 'DISABLED_VISITS',
      canFetchMore: false,
    });
  });
});
