/*
 * Connects the member requests to the TanStack Query cache. An infinite query loads an event's
 * members page by page, and the mutations for single members rewrite the cached pages after a
 * successful answer instead of fetching them again. All lists of an event share the start of their
 * key, so one change reaches every variant, whatever its sorting or filter. Nothing is changed
 * ahead of the answer, so a failed mutation leaves the cache as it was.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import type { ApiResponse } from '#/services/request';
import { nextOffsetAfter, pageRows, rowsOfPage } from '#/store';
import { getFetchKey, updateCache } from '../../api/eventQueryHooks';
import { eventMemberApi } from './eventMemberApi';

type Plain = { [key: string]: any };
type Id = number | string;
type MemberPage = ApiResponse<Plain[], Plain>;
type MemberPages = InfiniteData<MemberPage, number>;

/** Rows per page of a member list. */
export const MEMBER_PAGE_SIZE = 25;

const LIST_KEY = 'event/members';

/**
 * The parameters stand last so that the first two parts can serve as a prefix for all lists of the
 * event. The id's type counts: 105 and "105" make different keys.
 */
export const getFetchListKey = (eventId: Id, params: Plain = {}) =>
  [LIST_KEY, eventId, params] as const;

/** The next page's offset: none after a short page, else every row loaded so far. */
export const nextMemberOffset = nextOffsetAfter(MEMBER_PAGE_SIZE);

/** Every cached member list of the event, whatever its parameters, changed page by page. */
function updateLists(client: QueryClient, eventId: Id, change: (row: Plain) => Plain | null): void {
  // Matches by key prefix, so lists with any parameters are found.
  const lists = client.getQueriesData<MemberPages>({ queryKey: [LIST_KEY, eventId] });
  for (const [key, data] of lists) {
    // A query whose first page is still on its way has no data yet and is skipped.
    if (!data || !Array.isArray(data.pages)) continue;
    // Copies every level down to the rows rather than changing them in place, so that observers
    // notice; the spread keeps the page parameters beside the pages.
    client.setQueryData<MemberPages>(key, {
      ...data,
      pages: data.pages.map((page) => ({
        ...page,
        data: rowsOfPage<Plain>(page).flatMap((row) => {
          // The callback returns the same row, a changed one or null; flatMap turns null into no
          // row at all.
          const next = change(row);
          return next === null ? [] : [next];
        }),
      })) as MemberPage[],
    });
  }
}

/**
 * Drops the member from every cached list of the event, unless the answer's
 * member still waits: then its row stays and takes the new pre-confirmation.
 */
export function filterMemberFromQueryCache(
  client: QueryClient,
  eventId: Id,
  memberId: Id,
  member?: Plain | null,
): void {
  updateLists(client, eventId, (row) => {
    // Strict comparison: the id must have the same type as the row's id, or no row matches.
    if (row?.id !== memberId) return row;
    if (member && member.subscriptionType === 'waiting') {
      // Only the pre-confirmation is taken from the answer; the other fields of the cached row,
      // such as its comment, stay.
      return { ...row, preConfirmation: member.preConfirmation };
    }
    return null;
  });
}

function replaceEvent(client: QueryClient, event: unknown): void {
  // An answer without an event object leaves the event cache alone.
  if (event && typeof event === 'object') updateCache(client, event as Plain);
}

/** The paged member list of an event as the organiser sees it. */
export function useFetchList(eventId: Id, params: Plain = {}, options: Plain = {}) {
  const query = useInfiniteQuery({
    queryKey: getFetchListKey(eventId, params),
    // The caller's params are spread last, so they can replace the sort field and order. An offset
    // or limit among them would win as well, yet paging relies on pageParam and on 25 rows per
    // page, so both should be left out.
    queryFn: ({ pageParam }) =>
      eventMemberApi.fetchList({
        eventId,
        params: {
          data: 'name',
          order: 'asc',
          offset: pageParam,
          limit: MEMBER_PAGE_SIZE,
          ...params,
        },
      }),
    initialPageParam: 0,
    getNextPageParam: nextMemberOffset,
    ...options,
  });
  const pages = query.data?.pages;
  // Flattens the pages only when they change, so the rows keep their identity while just the flags
  // of the query move.
  const data = useMemo(() => pageRows<Plain>(pages), [pages]);
  return {
    ...query,
    data,
    isFetchingMore: query.isFetchingNextPage,
    fetchMore: query.fetchNextPage,
    canFetchMore: query.hasNextPage,
    isInitialData: query.isPlaceholderData,
  };
}

type Args<K extends keyof typeof eventMemberApi> = Parameters<(typeof eventMemberApi)[K]>[0];

/** A mutation's start function and its state in the names the screens read. */
function shaped<T, A>(mutation: {
  /**
   * The screens' mutate is mutateAsync: it returns a promise that rejects on failure, which the
   * caller has to handle.
   */
  mutateAsync: (args: A) => Promise<T>;
  isPending: boolean;
  isSuccess: boolean;
  isError: boolean;
}) {
  return {
    mutate: mutation.mutateAsync,
    isLoading: mutation.isPending,
    isSuccess: mutation.isSuccess,
    isError: mutation.isError,
  };
}

export function useConfirm() {
  const client = useQueryClient();
  return shaped(
    useMutation({
      mutationFn: (args: Args<'confirm'>) => eventMemberApi.confirm(args),
      // The event comes in the answer's meta and the member in its data. Passing the member on
      // lets a row that still waits stay in the list.
      onSuccess: (answer, { eventId, memberId }) => {
        replaceEvent(client, answer.meta?.event);
        filterMemberFromQueryCache(client, eventId, memberId, answer.data);
      },
    }),
  );
}

export function useUnpreconfirm() {
  const client = useQueryClient();
  return shaped(
    useMutation({
      mutationFn: (args: Args<'unpreconfirm'>) => eventMemberApi.unpreconfirm(args),
      // Only the member lists are updated here; the cached event is not replaced.
      onSuccess: (answer, { eventId, memberId }) => {
        filterMemberFromQueryCache(client, eventId, memberId, answer.data);
      },
    }),
  );
}

export function useCancel() {
  const client = useQueryClient();
  return shaped(
    useMutation({
      mutationFn: (args: Args<'cancel'>) => eventMemberApi.cancel(args),
      // No member is passed on, so the row goes from every cached list whatever its subscription
      // type.
      onSuccess: (answer, { eventId, memberId }) => {
        replaceEvent(client, answer.meta?.event);
        filterMemberFromQueryCache(client, eventId, memberId);
      },
    }),
  );
}

export function useUncancel() {
  const client = useQueryClient();
  return shaped(
    useMutation({
      mutationFn: (args: Args<'uncancel'>) => eventMemberApi.uncancel(args),
      // Here the answer's data is the event itself, unlike confirm and cancel, which read it from
      // meta.
      onSuccess: (answer, { eventId, memberId }) => {
        replaceEvent(client, answer.data);
        filterMemberFromQueryCache(client, eventId, memberId);
      },
    }),
  );
}

export function useComment() {
  const client = useQueryClient();
  return shaped(
    useMutation({
      mutationFn: (args: Args<'comment'>) => eventMemberApi.comment(args),
      // The text just sent is written into the row, because the answer is not read; a member in
      // several cached lists is updated in each.
      onSuccess: (_answer, { eventId, memberId, text }) => {
        updateLists(client, eventId, (row) =>
          row?.id === memberId ? { ...row, comment: text } : row,
        );
      },
    }),
  );
}

/** Takes over an event without initiator; the event's query reloads when it shows. */
export function useClaimInitiator() {
  const client = useQueryClient();
  return shaped(
    useMutation({
      mutationFn: (args: Args<'claimInitiator'>) => eventMemberApi.claimInitiator(args),
      onSuccess: (answer, { eventId }) => {
        // The id in the answer comes first; the requested one serves when the answer has none.
        const id = (answer.data as Plain | null)?.id ?? eventId;
        // With exact, only the query under this very key is invalidated, not others that begin
        // with it. The mutation does not wait for the reload.
        void client.invalidateQueries({ queryKey: getFetchKey(id), exact: true });
      },
    }),
  );
}

export function useConfirmEscort() {
  return shaped(
    useMutation({
      // Has no success handler, so neither the member lists nor the event cache change.
      mutationFn: (args: Args<'confirmEscort'>) => eventMemberApi.confirmEscort(args),
    }),
  );
}

export function useRevokeEscort() {
  return shaped(
    useMutation({
      mutationFn: (args: Args<'revokeEscort'>) => eventMemberApi.revokeEscort(args),
    }),
  );
}

export const eventMemberQueryHooks = {
  getFetchListKey,
  filterMemberFromQueryCache,
  useFetchList,
  useConfirm,
  useUnpreconfirm,
  useCancel,
  useUncancel,
  useComment,
  useClaimInitiator,
  useConfirmEscort,
  useRevokeEscort,
};
