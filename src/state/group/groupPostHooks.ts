import { useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import type { ApiResponse } from '#/services/request';
import { setParams } from './groupApi';
import { groupPostApi } from './groupPostApi';
import { asPair } from './mutationPair';
import { PAGE_SIZE, usePagedList } from './paging';
import type { GroupPost } from './types';

type Plain = { [key: string]: any };
type Page = ApiResponse<GroupPost[], Plain>;

export const getFetchListKey = (threadId: number) => ['group/thread/post/list', threadId] as const;

/** The comments of a thread, newest first, 25 a page. */
export function useFetchList(threadId: number, params?: Plain) {
  return usePagedList<GroupPost>(getFetchListKey(threadId), (offset) =>
    groupPostApi.fetchList({
      threadId,
      params: {
        data: 'activity',
        order: 'desc',
        offset,
        limit: PAGE_SIZE,
        ...setParams(params),
      },
    }),
  );
}

/** Whether a cached thread list (["group/thread", group id, sort field]) holds the thread. */
const listHolds = (key: readonly unknown[], data: unknown, threadId: number) =>
  key[0] === 'group/thread' &&
  key.length === 3 &&
  ((data as InfiniteData<{ data?: unknown }> | undefined)?.pages ?? []).some(
    (page) => Array.isArray(page?.data) && page.data.some((row) => row?.id === threadId),
  );

/**
 * Writes a comment; the stored comment goes first into the first loaded
 * page, once. The thread and the thread lists that hold it (their comment counts)
 * are marked stale, so the feed behind shows the new count on Back.
 */
export function useCreate() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: groupPostApi.create,
      onSuccess: (answer, { threadId }) => {
        client.setQueryData<InfiniteData<Page>>(getFetchListKey(threadId), (old) => {
          if (!old?.pages?.length) return old;
          const [first, ...rest] = old.pages;
          // a list read again meanwhile (the connection back) may hold it already
          const rows = (Array.isArray(first?.data) ? first.data : []).filter(
            (row) => row?.id !== answer.data?.id,
          );
          return { ...old, pages: [{ ...first, data: [answer.data, ...rows] } as Page, ...rest] };
        });
        void client.invalidateQueries({
          predicate: (query) =>
            (query.queryKey[0] === 'group/thread' &&
              query.queryKey.length === 2 &&
              query.queryKey[1] === threadId) ||
            listHolds(query.queryKey, query.state.data, threadId),
        });
      },
    }),
  );
}

export const groupPostHooks = { getFetchListKey, useFetchList, useCreate };
