/*
 * Connects eventApi to the query cache and hands screens plain data and flags instead of whole
 * query objects. Cache entries keep the form of an answer, with the payload under data, so code
 * that writes an entry has to wrap it the same way. Single events and lists share the key prefix
 * 'event', followed by an id or a parameter set. useFetch passes errors on, while the preview,
 * statistics, reward and useEventsList reads turn a failure into a fallback value.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import type { ApiResponse } from '#/services/request';
import { nextOffsetAfter, pageRows } from '#/store';
import { useOptionalAuth } from '#/state/auth';
import { eventApi } from './eventApi';
import { fetchListParamsSchema } from './listParams';

type Plain = { [key: string]: any };
type ListPage = ApiResponse<Plain[], Plain>;

/** Rows per page of the event list. */
export const PAGE_SIZE = 25;

/**
 * Serves both as the answer after a failed request and as the value shown while the first one is
 * loading.
 */
export const FALLBACK_REWARD_CONFIG = {
  eventsA: 4,
  eventsB: 2,
  participantsA: 20,
  participantsB: 60,
  uniquePrtA: 10,
  minPrt: 3,
} as const;

const EMPTY_STATISTICS = { numberOfEvents: 0, numberOfParticipants: 0 } as const;

/**
 * The id enters the key with its type: 4 and '4' name different entries.
 */
export const getFetchKey = (id: unknown) => ['event', id] as const;
/**
 * Keys are compared by content, so an equal parameter set finds the same entry even if it is a new
 * object or lists its keys in another order.
 */
export const getFetchListKey = (params: unknown) => ['event', params] as const;

/** Puts a changed event into its cached query; an event no screen has loaded stays out. */
export function updateCache(client: QueryClient, event: Plain | null | undefined): void {
  if (!event || event.id === undefined) return;
  const key = getFetchKey(event.id);
  // setQueryData would otherwise create an entry for this id.
  if (client.getQueryData(key) === undefined) return;
  // The event replaces data as a whole and is not merged into the old one, so callers must pass a
  // complete event.
  client.setQueryData(key, (old: Plain | undefined) => ({ ...(old ?? {}), data: event }));
}

/**
 * The event as the service holds it. A page reads it anew each time it opens;
 * a part of a page (`part`) joins the page's read and asks only when nothing
 * has been read yet, so one open sends one request.
 */
export function useFetch(
  id: number | string | null | undefined,
  { initialData, part = false }: { initialData?: Plain; part?: boolean } = {},
) {
  // With refetchOnMount true, mounting refetches only a stale entry, so reading anew on each
  // opening depends on the client's stale time. With false, a mount still fetches when the entry
  // has no data. initialData is wrapped because entries hold whole answers.
  const query = useQuery({
    queryKey: getFetchKey(id),
    // The cast holds because enabled keeps the query from running on its own while the id is null
    // or undefined.
    queryFn: () => eventApi.fetch({ id: id as number }),
    enabled: id !== null && id !== undefined,
    initialData: initialData ? { data: initialData } : undefined,
    refetchOnMount: !part,
  });
  return {
    data: query.data?.data,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error as { status?: number; data?: { code?: string } } | null,
    refetch: query.refetch,
  };
}

/**
 * The service's answer, not the changes sent, becomes the cached event, and it is stored even if
 * no screen had loaded it. A failed edit leaves the cache as it was and rejects the promise of
 * edit, so callers must handle that.
 */
export function useEdit() {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: (changes: Plain) => eventApi.edit(changes),
    onSuccess: (result) => {
      client.setQueryData(getFetchKey(result.data.id), result);
    },
  });
  return { edit: mutation.mutateAsync, isLoading: mutation.isPending };
}

/** The next page's offset: none after a short page, else every row loaded so far. */
export const nextListOffset = nextOffsetAfter(PAGE_SIZE);

/** The stored preference as a parameter set: a set age filter reads as on. */
export function preferenceParams(values: Plain): Plain {
  // Works on a copy, because the given values belong to a cached answer.
  const params: Plain = { ...values };
  if (params.my_age) params.my_age = true;
  // If any value does not convert, the copy is returned with its values unconverted instead of
  // failing the screen.
  return fetchListParamsSchema.check(params) ?? params;
}

export interface FetchListOptions {
  initialData?: Plain[];
  usePreference?: boolean;
}

/** The paged event list of a parameter set, 25 rows a page. */
export function useFetchList(params: Plain, options: FetchListOptions = {}) {
  const { user } = useOptionalAuth();
  // Undefined for a guest or a profile without an age; listQuery then leaves my_age out of the
  // request.
  const age = user?.profile?.age;
  const { initialData, usePreference = false } = options;
  // The key holds the caller's set with my_age as a flag. The age itself, the offset and the limit
  // go only into the request, so all pages belong to one entry.
  const query = useInfiniteQuery({
    queryKey: getFetchListKey(params),
    // pageParam is the row offset: 0 first, then the result of nextListOffset. The limit has to be
    // the PAGE_SIZE that nextListOffset was built with, or full pages could pass for short ones
    // and end the list early.
    queryFn: ({ pageParam }) =>
      eventApi.fetchList(
        {
          params: {
            ...params,
            my_age: params.my_age === true ? age : undefined,
            offset: pageParam,
            limit: PAGE_SIZE,
          },
        },
        { usePreference },
      ),
    initialPageParam: 0,
    getNextPageParam: nextListOffset,
    initialData: initialData
      ? { pages: [{ data: initialData, meta: {} } as unknown as ListPage], pageParams: [0] }
      : undefined,
  });
  const pages = query.data?.pages;
  // Recomputed only when the pages change, so data keeps its identity over other renders.
  const data = useMemo(() => pageRows<Plain>(pages), [pages]);
  // Only the first page's meta is read for the stored preference.
  const preference = usePreference ? pages?.[0]?.meta?.preference?.values : undefined;
  // Without a preference the caller's own object is returned, not a copy.
  const shown = useMemo(
    () => (preference && typeof preference === 'object' ? preferenceParams(preference) : params),
    [preference, params],
  );
  return {
    data,
    params: shown,
    isFetching: query.isFetching,
    isFetchingMore: query.isFetchingNextPage,
    fetchMore: query.fetchNextPage,
    canFetchMore: query.hasNextPage,
    refetch: query.refetch,
    isSuccess: query.isSuccess,
  };
}

/** A request that never fails: a failure gives the fallback. */
const orFallback =
  <T>(request: () => Promise<T>, fallback: T) =>
  () =>
    request().catch(() => fallback);

export function usePreviewList() {
  // orFallback resolves even on failure, so the query counts as successful: it neither retries nor
  // reports an error, and the screen gets an empty list.
  const query = useQuery({
    queryKey: ['event/preview'],
    queryFn: orFallback(eventApi.fetchPreview as () => Promise<Plain>, { data: [] }),
  });
  return { data: query.data?.data as Plain[] | undefined, isLoading: query.isLoading };
}

export function useEventsStatistics() {
  // The fallback is spread into a new object so that the cache does not hold the shared constant.
  const query = useQuery({
    queryKey: ['event/statistics'],
    queryFn: orFallback(eventApi.fetchStatistics as () => Promise<Plain>, {
      data: { ...EMPTY_STATISTICS },
    }),
  });
  return {
    data: query.data?.data as typeof EMPTY_STATISTICS | undefined,
    isLoading: query.isLoading,
  };
}

export function useRefetchEventsStatistics() {
  const client = useQueryClient();
  return { refetch: () => client.refetchQueries({ queryKey: ['event/statistics'] }) };
}

export function useEventRewardConfig() {
  const query = useQuery({
    queryKey: ['event/reward-config'],
    queryFn: orFallback(eventApi.fetchRewardConfig as () => Promise<Plain>, {
      data: { ...FALLBACK_REWARD_CONFIG },
    }),
  });
  // The second fallback covers loading, when no answer exists yet, so callers can read the numbers
  // without a check.
  return {
    data: (query.data?.data ?? FALLBACK_REWARD_CONFIG) as typeof FALLBACK_REWARD_CONFIG,
    isLoading: query.isLoading,
  };
}

export function useEventsList(params: Plain) {
  const query = useQuery({
    queryKey: ['event/all'],
    queryFn: orFallback(
      () => {
        // Taken inside the request, so a refetch uses the current time. Without subscribable, a
        // call at 15:30 sends from as 00:00 of that day, because listQuery cuts it to midnight,
        // but keeps closing_from at 15:30.
        const now = new Date();
        return eventApi.fetchList({
          params: { ...params, from: now, closing_from: now, limit: PAGE_SIZE, offset: 0 },
        }) as Promise<Plain>;
      },
      { data: undefined },
    ),
  });
  // After a failure data is undefined, as it is during loading; isLoading tells the two apart.
  return { data: query.data?.data as Plain[] | undefined, isLoading: query.isLoading };
}

export function useRefetchEventsList() {
  const client = useQueryClient();
  return { refetch: () => client.refetchQueries({ queryKey: ['event/all'] }) };
}

export const eventQueryHooks = {
  getFetchKey,
  getFetchListKey,
  updateCache,
  useFetch,
  useEdit,
  useFetchList,
  usePreviewList,
  useEventsStatistics,
  useRefetchEventsStatistics,
  useEventRewardConfig,
  useEventsList,
  useRefetchEventsList,
};
