import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { nextOffset, pageRows, PAGE_SIZE } from './paging';
import {
  forumApi,
  forumPostApi,
  forumSubscriptionApi,
  forumThreadApi,
  reportApi,
  type SubscriptionAnswer,
} from './forumApi';
import type { ForumBoard, ForumPost, ForumThread } from './types';

type Plain = { [key: string]: any };
type Page = { data?: unknown };

export const forumKeys = {
  forums: ['forums'] as const,
  forum: (id: number) => ['forum', id] as const,
  threads: (forumId: number) => ['threads', forumId] as const,
  thread: (id: number) => ['thread', id] as const,
  posts: (threadId: number) => ['posts', threadId] as const,
  subscription: (threadId: number) => ['subscription', threadId] as const,
  post: (id: number) => ['post', id] as const,
};

const isId = (id: number) => Number.isInteger(id) && id > 0;

const LIST_ORDER = { data: 'activity', order: 'desc' } as const;

// the drawer's forum entry shares this key and reads the list of forums
const forumList = () =>
  forumApi.fetchList().then((answer) => (Array.isArray(answer.data) ? answer.data : []));

/**
 * The forums in the service's order (empty until the answer is there);
 * `isSuccess` tells an empty answer from none yet.
 */
export function useForums({ staleTime }: { staleTime?: number } = {}) {
  const query = useQuery({ queryKey: forumKeys.forums, queryFn: forumList, staleTime });
  return {
    data: (query.data ?? []) as ForumBoard[],
    isLoading: query.isLoading,
    isSuccess: query.isSuccess,
  };
}

export function useForum(id: number) {
  const query = useQuery({
    queryKey: forumKeys.forum(id),
    queryFn: () => forumApi.fetch({ id }),
  });
  return { data: query.data?.data as ForumBoard | undefined };
}

function usePaged<T>(
  queryKey: readonly unknown[],
  fetchPage: (params: Plain) => Promise<Page>,
  enabled = true,
) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage({ ...LIST_ORDER, offset: pageParam, limit: PAGE_SIZE }),
    initialPageParam: 0,
    getNextPageParam: nextOffset,
    enabled,
  });
  const pages = query.data?.pages;
  const data = useMemo(() => pageRows<T>(pages), [pages]);
  const { fetchNextPage, hasNextPage, isFetchingNextPage } = query;
  return {
    data,
    isFetching: query.isFetching,
    isLoading: query.isLoading,
    isFetchingMore: isFetchingNextPage,
    canFetchMore: hasNextPage,
    /** The next page, unless there is none or one is on its way. */
    fetchMore: () => {
      if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
    },
    refetch: query.refetch,
  };
}

/** A forum's threads, most active first, 25 a page. */
export function useThreads(forumId: number) {
  return usePaged<ForumThread>(forumKeys.threads(forumId), (params) =>
    forumThreadApi.fetchList({ forumId, params }),
  );
}

export function useThread(id: number) {
  const query = useQuery({
    queryKey: forumKeys.thread(id),
    queryFn: () => forumThreadApi.fetch({ id }),
    enabled: isId(id),
  });
  return { data: query.data?.data as ForumThread | undefined, isError: query.isError };
}

/** The thread a post belongs to, for the address of a single post; none without a post id. */
export function usePostThreadId(postId: number | undefined) {
  const query = useQuery({
    queryKey: forumKeys.post(postId as number),
    queryFn: () => forumPostApi.fetch({ id: postId as number }),
    enabled: typeof postId === 'number' && postId > 0,
  });
  const threadId = (query.data?.data as { threadId?: unknown } | undefined)?.threadId;
  return typeof threadId === 'number' ? threadId : undefined;
}

/** A thread's posts, newest first, 25 a page. */
export function usePosts(threadId: number) {
  return usePaged<ForumPost>(
    forumKeys.posts(threadId),
    (params) => forumPostApi.fetchList({ threadId, params }),
    isId(threadId),
  );
}

/**
 * Writes a post; the new post goes in front of the cached first page. The
 * thread list of its forum (answer counts, the "activity" order) is marked
 * stale, so it shows the service's state on Back; with the forum not known,
 * every thread list is.
 */
export function useCreatePost() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: forumPostApi.create,
    onSuccess: (answer, { threadId }) => {
      const forumId = client.getQueryData<{ data?: ForumThread }>(forumKeys.thread(threadId))?.data
        ?.forumId;
      void client.invalidateQueries({
        queryKey: typeof forumId === 'number' ? forumKeys.threads(forumId) : ['threads'],
      });
      const post = answer.data;
      client.setQueryData<InfiniteData<Page, number>>(forumKeys.posts(threadId), (cached) => {
        if (!cached || cached.pages.length === 0) return cached;
        const [first, ...rest] = cached.pages;
        const rows = Array.isArray(first.data) ? (first.data as ForumPost[]) : [];
        return {
          ...cached,
          pages: [{ ...first, data: [post, ...rows.filter((row) => row.id !== post.id)] }, ...rest],
        };
      });
    },
  });
}

/** Opens a thread; the thread list of its forum is read again, so the new thread shows there. */
export function useCreateThread() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: forumThreadApi.create,
    onSuccess: (_answer, { forumId }) => {
      void client.invalidateQueries({ queryKey: forumKeys.threads(forumId) });
    },
  });
}

/** Whether the member follows the thread: the answer, or null when not. */
export function useSubscription(threadId: number, enabled = true) {
  const query = useQuery({
    queryKey: forumKeys.subscription(threadId),
    queryFn: () => forumSubscriptionApi.fetch({ threadId }),
    enabled: enabled && isId(threadId),
  });
  return { data: query.data ?? null, isLoading: query.isLoading };
}

/**
 * Follows or stops following; the answer (or null without data) becomes the
 * query's value. A change left unsettled and found done once the connection
 * is back sets it then, and `onFoundLater` tells the member.
 */
export function useToggleSubscription(
  threadId: number,
  onFoundLater?: (answer: SubscriptionAnswer) => void,
) {
  const client = useQueryClient();
  const keep = (answer: SubscriptionAnswer) => {
    const subscribed = answer?.data !== undefined && answer?.data !== null;
    client.setQueryData(forumKeys.subscription(threadId), subscribed ? answer : null);
  };
  const later = (answer: SubscriptionAnswer) => {
    keep(answer);
    onFoundLater?.(answer);
  };
  return useMutation({
    mutationFn: (subscribed: boolean) =>
      subscribed
        ? forumSubscriptionApi.remove({ threadId, later })
        : forumSubscriptionApi.create({ threadId, later }),
    onSuccess: keep,
  });
}

export function useReport() {
  return useMutation({ mutationFn: reportApi.report });
}

export const forumHooks = {
  useForums,
  useForum,
  useThreads,
  useThread,
  usePosts,
  usePostThreadId,
  useCreatePost,
  useCreateThread,
  useSubscription,
  useToggleSubscription,
  useReport,
};
