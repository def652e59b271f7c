import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type QueryClient,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { nextOffsetAfter, pageRows, removeListItem } from '#/store';
import { conversationListApi, type ConversationCopy } from './conversationListApi';

/** Rows per page of the conversation list. */
export const PAGE_SIZE = 25;

/** The name every cached conversation list's key begins with. */
export const LIST_KEY = 'mailbox/conversation';

export interface ConversationFilter {
  type: string;
  /** The empty text while no search is open. */
  searchText: string;
}

/** The next page's offset: none after a short page, else every row held so far. */
export const nextOffset = nextOffsetAfter(PAGE_SIZE);

/** One cache entry per side, kind and search text. */
export function getFetchListKey(archive: boolean, filter: ConversationFilter) {
  return [LIST_KEY, archive, { type: filter.type, searchText: filter.searchText }] as const;
}

/** The member's conversation copies of one side and kind, 25 a page; a search narrows them by name. */
export function useFetchList(
  userId: number,
  archive: boolean,
  { type, searchText }: { type: string; searchText?: string | null },
) {
  const text = searchText ?? '';
  const query = useInfiniteQuery({
    queryKey: getFetchListKey(archive, { type, searchText: text }),
    queryFn: ({ pageParam }) =>
      conversationListApi.fetchList({
        userId,
        archive,
        params: {
          offset: pageParam,
          limit: PAGE_SIZE,
          type,
          ...(text !== '' ? { searchText: text } : {}),
        },
      }),
    initialPageParam: 0,
    getNextPageParam: nextOffset,
    enabled: userId > 0,
  });
  const pages = query.data?.pages;
  const data = useMemo(() => pageRows<ConversationCopy>(pages), [pages]);
  return {
    data,
    isFetching: query.isFetching,
    isFetchingMore: query.isFetchingNextPage,
    fetchMore: query.fetchNextPage,
    canFetchMore: query.data === undefined ? undefined : query.hasNextPage,
    refetch: query.refetch,
  };
}

export interface MutationStatus {
  running: boolean;
  succeeded: boolean;
}

function asOperation<V>(
  mutation: UseMutationResult<unknown, unknown, V>,
): [(variables: V) => void, MutationStatus] {
  // a failure shows nothing: the row stays where it is
  const start = (variables: V) => void mutation.mutateAsync(variables).catch(() => undefined);
  return [start, { running: mutation.isPending, succeeded: mutation.isSuccess }];
}

type CopyArgs = { userId: number; conversationCopyId: number };

/**
 * The cache after a successful action; nothing is fetched again. A moved
 * copy leaves every list of the side it was on (all kinds and search texts),
 * a deleted one every list of both sides, and an emptied archive leaves
 * every archive list without rows. The receiving side fetches when shown.
 */
export const cacheUpdates = {
  moved: (client: QueryClient, conversationCopyId: number, fromArchive: boolean) =>
    removeListItem(client, [LIST_KEY, fromArchive], (row) => row?.id !== conversationCopyId),
  removed: (client: QueryClient, conversationCopyId: number) =>
    removeListItem(client, [LIST_KEY], (row) => row?.id !== conversationCopyId),
  archiveEmptied: (client: QueryClient) => removeListItem(client, [LIST_KEY, true], () => false),
};

/** Archives (from the inbox) or restores (from the archive) a copy; it leaves every list of its side. */
export function useMove() {
  const client = useQueryClient();
  return asOperation(
    useMutation({
      // found done only once the connection is back: the lists follow then
      mutationFn: (args: CopyArgs & { archive: boolean }) =>
        conversationListApi.move({
          ...args,
          later: () => cacheUpdates.moved(client, args.conversationCopyId, args.archive),
        }),
      onSuccess: (_answer, { conversationCopyId, archive }) =>
        cacheUpdates.moved(client, conversationCopyId, archive),
    }),
  );
}

/** Deletes the member's copy; it leaves every list on both sides. */
export function useRemove() {
  const client = useQueryClient();
  return asOperation(
    useMutation({
      mutationFn: (args: CopyArgs) =>
        conversationListApi.remove({
          ...args,
          later: () => cacheUpdates.removed(client, args.conversationCopyId),
        }),
      onSuccess: (_answer, { conversationCopyId }) =>
        cacheUpdates.removed(client, conversationCopyId),
    }),
  );
}

/**
 * Empties the whole archive: every cached archive list is left without rows.
 * `onLater` is told when an emptying whose answer could not be settled is
 * found done after all, once the connection is back.
 */
export function useEmptyArchive(onLater?: () => void) {
  const client = useQueryClient();
  const later = useRef(onLater);
  useEffect(() => {
    later.current = onLater;
  });
  return asOperation(
    useMutation({
      mutationFn: (args: { userId: number }) =>
        conversationListApi.emptyArchive({
          ...args,
          later: () => {
            cacheUpdates.archiveEmptied(client);
            later.current?.();
          },
        }),
      onSuccess: () => cacheUpdates.archiveEmptied(client),
    }),
  );
}

export const conversationQueryHooks = {
  getFetchListKey,
  useFetchList,
  useMove,
  useRemove,
  useEmptyArchive,
};
