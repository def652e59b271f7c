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
