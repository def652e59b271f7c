import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { groupEventApi } from './groupEventApi';
import { nextOffset, pageRows, PAGE_SIZE } from './paging';
import type { GroupEventAnnouncement } from './types';

type Plain = { [key: string]: any };

export const getFetchListKey = (groupId: number, params: Plain) =>
  ['group/events', groupId, params] as const;

/** The events announced in a group, 25 a page. */
export function useFetchList(groupId: number, params: Plain, options: { enabled?: boolean } = {}) {
  const query = useInfiniteQuery({
    queryKey: getFetchListKey(groupId, params),
    queryFn: ({ pageParam }) =>
      groupEventApi.fetchList({
        groupId,
        params: { data: 'start', order: 'asc', offset: pageParam, limit: PAGE_SIZE, ...params },
      }),
    initialPageParam: 0,
    getNextPageParam: nextOffset,
    enabled: options.enabled,
  });
  const pages = query.data?.pages;
  const data = useMemo(() => pageRows<GroupEventAnnouncement>(pages), [pages]);
  return {
    data,
    isFetching: query.isFetching,
    isFetchingMore: query.isFetchingNextPage,
    fetchMore: query.fetchNextPage,
    canFetchMore: query.data === undefined ? undefined : query.hasNextPage,
    refetch: query.refetch,
  };
}

export const groupEventHooks = { getFetchListKey, useFetchList };
