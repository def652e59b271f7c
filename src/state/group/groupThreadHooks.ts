import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { toast } from '#/services/toast';
import { setParams } from './groupApi';
import { groupThreadApi, groupThreadSubscriptionApi } from './groupThreadApi';
import { asPair } from './mutationPair';
import { PAGE_SIZE, usePagedList } from './paging';
import type { GroupThread } from './types';

type Plain = { [key: string]: any };

export const getFetchKey = (threadId: number) => ['group/thread', threadId] as const;
export const getFetchListKey = (groupId: number, sortField: unknown) =>
  ['group/thread', groupId, sortField] as const;

/**
 * Marks the thread lists of a group stale and reloads the shown ones. Only
 * keys with a sort field are lists: a single thread whose id equals the
 * group id stays untouched.
 */
export function reloadThreadLists(client: QueryClient, groupId: number) {
  return client.invalidateQueries({
    predicate: (query) =>
      query.queryKey[0] === 'group/thread' &&
      query.queryKey.length === 3 &&
      query.queryKey[1] === groupId,
  });
}

export function useFetch(threadId: number | null | undefined) {
  const query = useQuery({
    queryKey: getFetchKey(threadId as number),
    queryFn: () => groupThreadApi.fetch({ id: threadId as number }),
    enabled: typeof threadId === 'number',
  });
  return {
    data: query.data?.data as GroupThread | undefined,
    isLoading: query.isLoading,
    refetch: query.refetch,
  };
}

/** A thread list of a group, 25 threads a page, kept by its sort field. */
export function useFetchList(
  groupId: number,
  params: Plain = {},
  options: { enabled?: boolean } = {},
) {
  return usePagedList<GroupThread>(
    getFetchListKey(groupId, params.data ?? 'created'),
    (offset) =>
      groupThreadApi.fetchList({
        groupId,
        params: {
          data: 'created',
          order: 'asc',
          offset,
          limit: PAGE_SIZE,
          ...setParams(params),
        },
      }),
    options,
  );
}

export interface CreateThreadVariables {
  groupId: number;
  title: string;
  text: string;
  subscription?: boolean;
}

/** What the member is told when a new thread was created but following it failed. */
export const FOLLOW_FAILED =
  'Dein Beitrag wurde erstellt, aber das Folgen hat nicht geklappt. Tippe im Beitrag auf die Glocke, um ihm zu folgen.';

/**
 * Starts a thread and, when asked, follows it. A thread that was created
 * counts as created even when following it fails: the mutation succeeds with
 * the creation's answer, the lists reload (a second press would make a second
 * thread), `subscriptionFailed` tells the failed follow apart, and a long
 * toast tells the member, who would otherwise wait for notices in vain.
 */
export function useCreate() {
  const client = useQueryClient();
  const subscriptionFailed = useRef(false);
  const [create, state] = asPair(
    useMutation({
      mutationFn: async ({ groupId, title, text, subscription }: CreateThreadVariables) => {
        subscriptionFailed.current = false;
        const answer = await groupThreadApi.create({ groupId, title, text });
        if (subscription) {
          try {
            await groupThreadSubscriptionApi.subscribe({ threadId: answer.data.id });
          } catch {
            subscriptionFailed.current = true;
            toast.long(FOLLOW_FAILED);
          }
        }
        return answer;
      },
      onSuccess: (_answer, { groupId }) => reloadThreadLists(client, groupId),
    }),
  );
  return [
    create,
    { ...state, subscriptionFailed: state.isSuccess && subscriptionFailed.current },
  ] as const;
}

/** Removes a thread; on success the group's thread lists reload. */
export function useRemove() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: ({ threadId }: { groupId: number; threadId: number }) =>
        groupThreadApi.remove({ threadId }),
      onSuccess: (_answer, { groupId }) => reloadThreadLists(client, groupId),
    }),
  );
}

export const groupThreadHooks = {
  getFetchKey,
  getFetchListKey,
  useFetch,
  useFetchList,
  useCreate,
  useRemove,
  reloadThreadLists,
};
