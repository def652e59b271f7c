/*
 * Connects an event's pinboard to the React Query cache. Two hooks read the paged list and the
 * sticky list, and the mutations write their result into whichever of the two is cached, without
 * fetching again. Readers and writers meet through the key functions, so a change to a key has to
 * reach both sides. Notices of new posts come over the socket and are only handed to the caller;
 * the cache is not touched by them here.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSocket, type RealtimeMessage } from '#/services/socket';
import { nextOffsetAfter, pageRows, rowsOfPage } from '#/store';
import { eventPostApi, type PostPage } from './eventPostApi';
import { sortStickyPreview } from './posts';

type Plain = { [key: string]: any };
type Id = number | string;
type PostPages = InfiniteData<PostPage, number>;

export const POST_PAGE_SIZE = 25;

/**
 * Keys compare by type as well: the ids 5 and '5' lead to two separate cache entries, so readers
 * and mutations have to use the same form.
 */
export const getFetchListKey = (eventId: Id) => ['event/post/list', eventId] as const;
export const getStickyListKey = (eventId: Id) => ['event/post/sticky', eventId] as const;

/**
 * The paged posts of an event. `refetch` reads the first page alone and puts
 * it in place of the first, keeping the older pages loaded: a pull or a notice
 * asks once, however far the member has paged. A post that moved from the
 * first page onto the next one shows once.
 */
export function useFetchList(eventId: Id, limit = POST_PAGE_SIZE) {
  const client = useQueryClient();
  const query = useInfiniteQuery({
    queryKey: getFetchListKey(eventId),
    queryFn: ({ pageParam }) =>
      eventPostApi.fetchList({ eventId, params: { offset: pageParam, limit } }),
    initialPageParam: 0,
    getNextPageParam: nextOffsetAfter(limit),
  });
  // `refetch` reads past `useInfiniteQuery`, whose own `isFetching` does not notice it; this flag
  // is joined to it in the result.
  const [refreshing, setRefreshing] = useState(false);
  const refetch = useCallback(async () => {
    setRefreshing(true);
    try {
      const first = await eventPostApi.fetchList({ eventId, params: { offset: 0, limit } });
      // The updater gets the cache as it is after the answer has arrived, so older pages loaded in
      // the meantime are kept. The number of pages stays the same, so offsets such as 0, 25, 50
      // still belong to their pages. With nothing cached, the answer becomes the only page, at
      // offset 0.
      client.setQueryData<PostPages>(getFetchListKey(eventId), (old) =>
        old && old.pages.length > 0
          ? { pages: [first, ...old.pages.slice(1)], pageParams: old.pageParams }
          : { pages: [first], pageParams: [0] },
      );
      return { isError: false };
    } catch {
      // A failed read leaves the cached pages as they were and is reported in the result, not as a
      // rejection.
      return { isError: true };
    } finally {
      setRefreshing(false);
    }
  }, [client, eventId, limit]);
  const pages = query.data?.pages;
  // The first occurrence wins. With pages of 25, a new post moves the one at place 24 to place 25,
  // so a next page loaded from offset 25 brings it a second time.
  const data = useMemo(() => {
    const seen = new Set<unknown>();
    return pageRows<Plain>(pages).filter((post) => {
      // Posts without an id cannot be compared, so they are kept.
      if (post?.id === undefined || post?.id === null) return true;
      if (seen.has(post.id)) return false;
      seen.add(post.id);
      return true;
    });
  }, [pages]);
  return {
    data,
    isFetching: query.isFetching || refreshing,
    isLoading: query.isLoading,
    isFetchingMore: query.isFetchingNextPage,
    fetchMore: query.fetchNextPage,
    canFetchMore: query.hasNextPage,
    refetch,
  };
}

export function useFetchStickyList(eventId: Id, limit = POST_PAGE_SIZE) {
  const query = useQuery({
    queryKey: getStickyListKey(eventId),
    // One page is read, so at most `limit` posts are asked for. The separate key keeps this answer
    // apart from the paged list, which has another shape.
    queryFn: () =>
      eventPostApi.fetchList({ eventId, params: { data: 'sticky', offset: 0, limit } }),
  });
  const data = useMemo(() => rowsOfPage<Plain>(query.data), [query.data]);
  return {
    data,
    isFetching: query.isFetching,
    isLoading: query.isLoading,
    refetch: query.refetch,
  };
}

/** Changes the post in both cached lists of the event; lists not cached stay absent. */
function changePost(
  client: QueryClient,
  eventId: Id,
  postId: unknown,
  change: (post: Plain) => Plain,
) {
  // The comparison is strict, so `postId` must have the same type as the ids in the rows. A post
  // that is missing from a list is not added to it.
  const apply = (list: Plain[]) => list.map((post) => (post?.id === postId ? change(post) : post));
  const paged = client.getQueryData<PostPages>(getFetchListKey(eventId));
  if (paged) {
    client.setQueryData<PostPages>(getFetchListKey(eventId), {
      ...paged,
      pages: paged.pages.map((page) => ({ ...page, data: apply(rowsOfPage<Plain>(page)) })),
    });
  }
  // The sticky list is sorted again, because a changed pin can alter a post's place.
  const sticky = client.getQueryData<PostPage>(getStickyListKey(eventId));
  if (sticky) {
    client.setQueryData<PostPage>(getStickyListKey(eventId), {
      ...sticky,
      data: sortStickyPreview(apply(rowsOfPage<Plain>(sticky))),
    });
  }
}

/**
 * Puts the post at the front of the first page and drops an earlier copy there, so adding it twice
 * shows it once. The page may outgrow its limit: 25 rows become 26, and the older pages stay
 * untouched.
 */
function addPost(client: QueryClient, eventId: Id, post: Plain) {
  const paged = client.getQueryData<PostPages>(getFetchListKey(eventId));
  if (paged) {
    client.setQueryData<PostPages>(getFetchListKey(eventId), {
      ...paged,
      pages: paged.pages.map((page, i) =>
        i === 0
          ? {
              ...page,
              data: [post, ...rowsOfPage<Plain>(page).filter((row) => row?.id !== post.id)],
            }
          : page,
      ),
    });
  }
  const sticky = client.getQueryData<PostPage>(getStickyListKey(eventId));
  if (sticky) {
    client.setQueryData<PostPage>(getStickyListKey(eventId), {
      ...sticky,
      data: sortStickyPreview([
        post,
        ...rowsOfPage<Plain>(sticky).filter((row) => row?.id !== post.id),
      ]),
    });
  }
}

/** A mutation's start function (resolving to the answer, or to nothing on failure) and its state. */
function shaped<A>(mutation: { mutateAsync: (args: A) => Promise<Plain>; isPending: boolean }) {
  // Callers have to look for undefined to notice a failure; a try/catch around this call would not
  // see it.
  const run = (args: A): Promise<Plain | undefined> =>
    mutation.mutateAsync(args).catch(() => undefined);
  return [run, { isLoading: mutation.isPending }] as const;
}

export function useCreate() {
  const client = useQueryClient();
  return shaped(
    useMutation({
      // `me`, the writer, lets a lost answer be settled by finding the own post
      mutationFn: (args: { eventId: Id; text: string; me?: number | null }) =>
        eventPostApi.create(args),
      onSuccess: (answer, { eventId }) => {
        // An answer without a post object leaves the cached lists as they are.
        if (answer?.data && typeof answer.data === 'object') addPost(client, eventId, answer.data);
      },
    }),
  );
}

export function useRemove() {
  const client = useQueryClient();
  return shaped(
    useMutation({
      mutationFn: (args: { eventId: Id; postId: Id }) => eventPostApi.remove(args),
      // The post keeps its place and is marked as deleted, so the pages do not get shorter; its
      // pin is cleared in the same step.
      onSuccess: (_answer, { eventId, postId }) =>
        changePost(client, eventId, postId, (post) => ({ ...post, deleted: true, sticky: false })),
    }),
  );
}

export function useUpdateSticky() {
  const client = useQueryClient();
  return shaped(
    useMutation({
      mutationFn: (args: { eventId: Id; postId: Id; sticky: boolean }) =>
        eventPostApi.updateSticky(args),
      // The pin state is taken from the arguments, not from the answer, and set only after
      // success, so a failed change needs no undoing.
      onSuccess: (_answer, { eventId, postId, sticky }) =>
        changePost(client, eventId, postId, (post) => ({ ...post, sticky })),
    }),
  );
}

/**
 * Event 5 gives the room `event_new_post_5`.
 */
export const newPostRoom = (eventId: Id) => `event_new_post_${eventId}`;

/**
 * The realtime notices of new posts while the caller is shown; each new
 * notice goes to `onMessage` once, after the caller was drawn with it.
 */
export function useNewPosts(
  eventId: Id,
  onMessage?: (message: RealtimeMessage) => void,
): RealtimeMessage | undefined {
  const message = useSocket(newPostRoom(eventId));
  const handler = useRef(onMessage);
  // Renewed on each render, so the effect calls the latest callback without depending on it; an
  // inline function as a dependency would run the effect on every render.
  handler.current = onMessage;
  const handled = useRef<RealtimeMessage | undefined>(undefined);
  useEffect(() => {
    // Messages are compared by identity: the same object is passed on once, even if the effect
    // runs again, as in React's StrictMode.
    if (!message || handled.current === message) return;
    handled.current = message;
    handler.current?.(message);
  }, [message]);
  return message;
}
