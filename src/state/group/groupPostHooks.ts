import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import type { ApiResponse } from '#/services/request';
import { setParams } from './groupApi';
import { groupPostApi } from './groupPostApi';
import { asPair } from './mutationPair';
import { nextOffset, pageRows, PAGE_SIZE } from './paging';
import type { GroupPost } from './types';

type Plain = { [key: string]: any };
type Page = ApiResponse<GroupPost[], Plain>;

export const getFetchListKey = (threadId: number) => ['group/thread/post/list', threadId] as const;

/** The comments of a thread, newest first, 25 a page. */
export function useFetchList(threadId: number, params?: Plain) {
  const query = useInfiniteQuery({
    queryKey: getFetchListKey(threadId),
    queryFn: ({ pageParam }) =>
      groupPostApi.fetchList({
        threadId,
        params: {
          data: 'activity',
          order: 'desc',
          offset: pageParam,
          limit: PAGE_SIZE,
          ...setParams(params),
        },
      }),
    initialPageParam: 0,
    getNextPageParam: nextOffset,
  });
  const pages = query.data?.pages;
  const data = useMemo(() => pageRows<GroupPost>(pages), [pages]);
  return {
    data,
    isFetching: query.isFetching,
    isFetchingMore: query.isFetchingNextPage,
    fetchMore: query.fetchNextPage,
    canFetchMore: query.data === undefined ? undefined : query.hasNextPage,
    refetch: query.refetch,
  };
}

/** Writes a comment; the stored comment goes first into the first loaded page. */
export function useCreate() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: groupPostApi.create,
      onSuccess: (answer, { threadId }) =>
        client.setQueryData<InfiniteData<Page>>(getFetchListKey(threadId), (old) => {
          if (!old?.pages?.length) return old;
          const [first, ...rest] = old.pages;
          const rows = Array.isArray(first?.data) ? first.data : [];
          return { ...old, pages: [{ ...first, data: [answer.data, ...rows] } as Page, ...rest] };
        }),
    }),
  );
}

export const groupPostHooks = { getFetchListKey, useFetchList, useCreate };
