import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { nextOffsetAfter, pageRows } from '#/store';

/** Rows per page of the group lists. */
export const PAGE_SIZE = 25;

/** The next page's offset: none after a short page, else every row loaded so far. */
const nextOffset = nextOffsetAfter(PAGE_SIZE);

/**
 * A group list read page by page: `fetchPage` gets the page's offset, and
 * the rows of every loaded page come as one list. Whether there is more is
 * unknown (undefined) until the first page is in.
 */
export function usePagedList<T>(
  queryKey: readonly unknown[],
  fetchPage: (offset: number) => Promise<{ data?: unknown }>,
  options: { enabled?: boolean } = {},
) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 0,
    getNextPageParam: nextOffset,
    enabled: options.enabled,
  });
  const pages = query.data?.pages;
  const data = useMemo(() => pageRows<T>(pages), [pages]);
  return {
    data,
    isFetching: query.isFetching,
    isFetchingMore: query.isFetchingNextPage,
    isLoading: query.isLoading,
    isError: query.isError,
    fetchMore: query.fetchNextPage,
    canFetchMore: query.data === undefined ? undefined : query.hasNextPage,
    refetch: query.refetch,
  };
}
