/*
 * Keeps a member's subscription to a thread in one cached query per thread id, which reading and
 * both switches share. A successful switch writes its result straight into that entry, so a
 * mounted reader changes without another request.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { groupThreadSubscriptionApi } from './groupThreadApi';
import { asPair } from './mutationPair';

type Plain = { [key: string]: any };

export const getFetchKey = (threadId: number) => ['group/thread/subscription', threadId] as const;

/** The member's subscription record of a thread; null when none (or when it cannot be read). */
export function useFetch(threadId: number) {
  const query = useQuery({
    queryKey: getFetchKey(threadId),
    queryFn: () => groupThreadSubscriptionApi.fetch({ threadId }),
  });
  return { data: query.data?.data as Plain | null | undefined, isLoading: query.isLoading };
}

export function useSubscribe() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: groupThreadSubscriptionApi.subscribe,
      // The answer goes in whole because `useFetch` unwraps one `data` level itself.
      onSuccess: (answer, { threadId }) => client.setQueryData(getFetchKey(threadId), answer),
    }),
  );
}

export function useUnsubscribe() {
  const client = useQueryClient();
  return asPair(
    useMutation({
      mutationFn: groupThreadSubscriptionApi.unsubscribe,
      // Mirrors what a fetch yields for no subscription, whatever the delete answered.
      onSuccess: (_answer, { threadId }) =>
        client.setQueryData(getFetchKey(threadId), { data: null }),
    }),
  );
}

export const groupThreadSubscriptionHooks = { getFetchKey, useFetch, useSubscribe, useUnsubscribe };
