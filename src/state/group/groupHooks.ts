import {
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import type { ApiResponse } from '#/services/request';
import { groupApi, setParams, type GroupFields } from './groupApi';
import { asPair } from './mutationPair';
import { PAGE_SIZE, usePagedList } from './paging';
import type { Group, GroupListParams } from './types';

type Plain = { [key: string]: any };
type ListPage = ApiResponse<Group[], Plain>;

export const getFetchKey = (id: number) => ['group', id] as const;
export const getFetchListKey = (params: GroupListParams) => ['group', params] as const;
export const STATISTICS_KEY = ['groups', 'statistics'] as const;

const isId = (id: unknown): id is number => typeof id === 'number' && Number.isFinite(id);

/**
 * One group under ["group", id]. `staleTime` lets a screen take a read made
 * just before it opened as its own.
 */
export function useFetch(
  id: number | null | undefined,
  { staleTime }: { staleTime?: number } = {},
) {
  const query = useQuery({
    queryKey: getFetchKey(id as number),
    queryFn: () => groupApi.fetch({ id: id as number }),
    enabled: isId(id),
    staleTime,
  });
  return {
    data: query.data?.data as Group | undefined,
    isLoading: query.isLoading,
    refetch: query.refetch,
  };
}

/** A group list, 25 groups a page, under ["group", params]. */
export function useFetchList(params: GroupListParams, options: { enabled?: boolean } = {}) {
  return usePagedList<Group>(
    getFetchListKey(params),
    (offset) =>
      groupApi.fetchList({
        params: {
          data: 'last_active',
          order: 'desc',
          offset,
          limit: PAGE_SIZE,
          ...setParams(params),
        },
      }),
    options,
  );
}

/** The number of groups per category. */
export function useStatistics() {
  const query = useQuery({ queryKey: STATISTICS_KEY, queryFn: () => groupApi.fetchStatistics() });
  return {
    data: query.data?.data as { categories?: { category: number; groups: number }[] } | undefined,
    isLoading: query.isLoading,
    isError: query.isError,
  };
}

const isListKey = (key: readonly unknown[]) =>
  key[0] === 'group' && key.length === 2 && typeof key[1] === 'object' && key[1] !== null;

/**
 * After a write that changes what the group lists show (a name, a count, a
 * membership, an initiator): every cached group list is marked stale. The
 * lists of screens still mounted behind the open one are read again at once,
 * so Back shows the service's state; the others are read when next shown.
 * Nothing is read again while no write changed anything.
 */
export function markGroupListsStale(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ predicate: (query) => isListKey(query.queryKey) });
}

/**
 * After a write that changes who is in a group: the group is read again
 * (with the overview's grid kept under its id), its member lists (but the
 * one of type `patched`, which the write changed in place) and the preview of
 * its newest members are marked stale, and so are the group lists. Resolves
 * once the group itself has been read again.
 */
export function markGroupMembershipStale(
  client: QueryClient,
  id: number,
  patched?: string,
): Promise<void> {
  void client.invalidateQueries({
    predicate: ({ queryKey: key }) =>
      key[0] === 'group/members' && key[1] === id && (patched === undefined || key[2] !== patched),
  });
  void client.invalidateQueries({ queryKey: ['group/member/preview', id] });
  void markGroupListsStale(client);
  return client.invalidateQueries({ queryKey: getFetchKey(id) });
}

/**
 * Takes a deleted group out of the whole cache: its own entry and everything
 * kept under its id, and its rows in every cached group list, so no screen
 * the member goes back to shows it again.
 */
export function removeGroupFromCache(client: QueryClient, id: number): void {
  for (const query of client.getQueryCache().findAll({ predicate: (q) => isListKey(q.queryKey) })) {
    client.setQueryData<InfiniteData<ListPage>>(query.queryKey, (old) =>
      old?.pages
        ? {
            ...old,
            pages: old.pages.map((page) =>
              Array.isArray(page?.data)
                ? ({ ...page, data: page.data.filter((row) => row?.id !== id) } as ListPage)
                : page,
            ),
          }
        : old,
    );
  }
  client.removeQueries({ queryKey: ['group', id] });
  for (const kind of ['group/thread', 'group/events', 'group/members', 'group/member/preview']) {
    client.removeQueries({
      predicate: (q) => q.queryKey[0] === kind && q.queryKey.length > 2 && q.queryKey[1] === id,
    });
  }
  client.removeQueries({ queryKey: ['group/member/preview', id] });
  void client.invalidateQueries({ queryKey: STATISTICS_KEY });
}

/** Deletes a group; on success it is gone from every cached list and entry. */
export function useRemove() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: ({ id }: { id: number }) => groupApi.remove({ id }),
      onSuccess: (_answer, { id }) => removeGroupFromCache(client, id),
    }),
  );
}

/**
 * Writes changed fields into the cached group at once and reads it again, so
 * a page opened next shows the group as the service now holds it.
 */
export function applyGroupChange(client: QueryClient, id: number, change: Plain): Promise<void> {
  client.setQueryData<Plain>(getFetchKey(id), (old) =>
    old?.data ? { ...old, data: { ...old.data, ...change } } : old,
  );
  return client.invalidateQueries({ queryKey: getFetchKey(id), exact: true });
}

/** The fields of a group that its rows in the lists show. */
const LISTED_FIELDS = ['name', 'description', 'category', 'confirmation'];

/**
 * Changes a group's fields; the cached group takes them and is read again,
 * and a change the lists show marks them stale (the owner's notification
 * choices alone leave them).
 */
export function useUpdate() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: (values: GroupFields & { id: number }) => groupApi.update(values),
      onSuccess: (_answer, { id, ...change }) => {
        const given = Object.fromEntries(
          Object.entries(change).filter(([, value]) => value !== undefined),
        );
        void applyGroupChange(client, id, given);
        if (LISTED_FIELDS.some((field) => field in given)) void markGroupListsStale(client);
      },
    }),
  );
}

/** Creates a group; the answer's `data.id` is the new group's id, and the lists are stale. */
export function useCreate() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: (values: GroupFields) => groupApi.create(values),
      onSuccess: () => void markGroupListsStale(client),
    }),
  );
}

export const groupHooks = {
  getFetchKey,
  getFetchListKey,
  useFetch,
  useFetchList,
  useStatistics,
  useRemove,
  useUpdate,
  useCreate,
  removeGroupFromCache,
  applyGroupChange,
  markGroupListsStale,
  markGroupMembershipStale,
};
