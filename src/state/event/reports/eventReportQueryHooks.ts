import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { nextOffsetAfter, pageRows, rowsOfPage } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { eventReportApi, type EventReportListParams } from './eventReportApi';

type Plain = { [key: string]: any };
type ReportPage = { data: Plain[]; meta?: Plain };

/** Reports a page. */
export const REPORT_PAGE_SIZE = 25;
/** The latest reports the initiator page shows. */
export const LATEST_REPORTS_LIMIT = 5;

export interface ModerationFilter {
  newReports: boolean;
  published?: boolean;
}

export const reportKeys = {
  list: (eventId?: number | null) => ['event/report', eventId || 0] as const,
  initiator: (eventId: number | null | undefined, filter: ModerationFilter) =>
    ['event/report/initiator', eventId || 0, filter] as const,
  user: (initiator: number) => ['event/user/report', initiator] as const,
  /** Its own first segment, so no list of one event's reports can share it. */
  latest: (initiator: number) => ['event/report/latest', initiator] as const,
  my: (eventId: number) => ['event/report/my', eventId] as const,
  newCount: ['event/newreportcount'] as const,
};

/** The three moderation lists and which reports each keeps. */
const MODERATION: { filter: ModerationFilter; keeps: (report: Plain) => boolean }[] = [
  { filter: { newReports: true }, keeps: (report) => report.updated != null },
  { filter: { newReports: false, published: true }, keeps: (report) => report.published === true },
  {
    filter: { newReports: false, published: false },
    keeps: (report) => report.published !== true,
  },
];

/** No further page after a short one; else the next offset is every report loaded so far. */
export const nextReportOffset = nextOffsetAfter(REPORT_PAGE_SIZE);

/** The count of reports waiting for a decision, as a whole number (0 when the page has none). */
export function unpublishedCount(page: ReportPage | undefined): number | undefined {
  if (!page) return undefined;
  const value = Number.parseInt(String(page.meta?.unpublishedReports ?? 0), 10);
  return Number.isFinite(value) ? value : 0;
}

function usePagedReports(
  key: readonly unknown[],
  params: EventReportListParams,
  eventId?: number | null,
  { emptyOnFailure = false, enabled = true } = {},
) {
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: async ({ pageParam }): Promise<ReportPage> => {
      const request = eventReportApi.fetchList(
        { ...params, offset: pageParam, limit: REPORT_PAGE_SIZE },
        eventId,
      ) as Promise<ReportPage>;
      return emptyOnFailure ? request.catch(() => ({ data: [], meta: {} })) : request;
    },
    initialPageParam: 0,
    getNextPageParam: nextReportOffset,
    enabled,
  });
  const pages = query.data?.pages;
  const data = useMemo(() => pageRows<Plain>(pages), [pages]);
  return {
    data,
    isFetching: query.isFetching,
    isFetchingMore: query.isFetchingNextPage,
    isError: query.isError,
    fetchMore: query.fetchNextPage,
    canFetchMore: query.hasNextPage,
    refetch: query.refetch,
    unpublishedReports: unpublishedCount(pages?.[pages.length - 1]),
  };
}

/** The reports of one event, or of all events without an id; a failed page reads as an empty one. */
export function useFetchList(eventId?: number | null) {
  return usePagedReports(reportKeys.list(eventId), {}, eventId, { emptyOnFailure: true });
}

/** The signed-in member's moderation list over one event or (without an id) all own events. */
export function useFetchInitiatorList(
  eventId: number | null | undefined,
  newReports: boolean,
  published?: boolean,
) {
  const me = useSelector(authUserSelectors.getUserId) as number | null | undefined;
  return usePagedReports(
    reportKeys.initiator(eventId, { newReports, published }),
    { initiator: me ?? undefined, new: newReports, published },
    eventId,
    { enabled: typeof me === 'number' },
  );
}

/** The reports about one member's events. */
export function useFetchUserList(initiator: number) {
  return usePagedReports(reportKeys.user(initiator), { initiator });
}

/** The five latest reports about one member's events. */
export function useLatestUserReports(initiator: number) {
  const query = useQuery({
    queryKey: reportKeys.latest(initiator),
    queryFn: () =>
      eventReportApi
        .fetchList({ initiator, limit: LATEST_REPORTS_LIMIT })
        .then((answer) => (Array.isArray(answer.data) ? answer.data : [])),
  });
  return { data: query.data, isLoading: query.isLoading, isError: query.isError };
}

export function useFetchMy(eventId: number) {
  const query = useQuery({
    queryKey: reportKeys.my(eventId),
    queryFn: () => eventReportApi.fetchMy(eventId),
  });
  return { data: query.data?.data ?? undefined, isLoading: query.isLoading };
}

export function useNewEventreportCount() {
  const query = useQuery({
    queryKey: reportKeys.newCount,
    queryFn: () => eventReportApi.countNewReports(),
  });
  const count = Number(query.data?.data);
  return { newReports: Number.isFinite(count) ? count : undefined, isLoading: query.isLoading };
}

/**
 * After a decision: in the three moderation lists of `eventId` the report is
 * changed and each list keeps only the reports it is about. Lists not cached stay absent.
 */
export function applyDecision(
  client: QueryClient,
  eventId: number,
  reportId: number,
  published: boolean | undefined,
): void {
  const change = (report: Plain) =>
    report?.id === reportId
      ? { ...report, published: published ?? report.published, updated: null }
      : report;
  for (const { filter, keeps } of MODERATION) {
    const key = reportKeys.initiator(eventId, filter);
    if (client.getQueryData(key) === undefined) continue;
    client.setQueryData<InfiniteData<ReportPage>>(key, (old) =>
      old
        ? {
            ...old,
            pages: old.pages.map((page) => ({
              data: rowsOfPage<Plain>(page).map(change).filter(keeps),
            })),
          }
        : old,
    );
  }
}

export function usePublish() {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: eventReportApi.publish,
    onSuccess: (answer, { reportId, published }) => {
      const eventId = Number((answer?.data as Plain | undefined)?.event?.id) || 0;
      applyDecision(client, eventId, reportId, published);
      if (eventId !== 0) applyDecision(client, 0, reportId, published);
      // a decided report is new no more: the count (the dashboard's box) is read again
      void client.invalidateQueries({ queryKey: reportKeys.newCount });
    },
  });
  return { publish: mutation.mutateAsync, isLoading: mutation.isPending, error: mutation.error };
}

export const eventReportQueryHooks = {
  keys: reportKeys,
  useFetchList,
  useFetchInitiatorList,
  useFetchUserList,
  useLatestUserReports,
  useFetchMy,
  useNewEventreportCount,
  usePublish,
};
