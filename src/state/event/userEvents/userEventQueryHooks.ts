import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { toast } from '#/services/toast';
import { useUserStatistics } from '#/state/user';
import { userEventApi, type FollowPair, type UserEventListParams } from './userEventApi';

type Plain = { [key: string]: any };

/** Rows the member's event list asks for when the caller names no page size. */
export const USER_EVENTS_PAGE_SIZE = 25;
/** Events of each kind the initiator page shows. */
export const INITIATOR_PREVIEW_LIMIT = 5;

export const FOLLOW_FAILED_TOAST =
  'Das Abonnieren hat leider nicht geklappt. Bitte versuche es noch einmal.';
export const UNFOLLOW_FAILED_TOAST =
  'Das Abbestellen hat leider nicht geklappt. Bitte versuche es noch einmal.';

/**
 * The member's list of all events: keyed by the member and by the parameters,
 * so that two callers asking for different pages never read each other's entry.
 */
export const getUserEventsKey = (userId: number, params: UserEventListParams) =>
  ['event/user/all', userId, params] as const;

export const getFollowingKey = ({ userId, initiatorUserId }: FollowPair) =>
  ['event/user/following', userId, initiatorUserId] as const;

export const getInitiatorEventsKey = (userId: number, time: 'future' | 'past') =>
  ['event/user/initiator', userId, time] as const;

const listOf = (answer: { data?: unknown } | undefined): Plain[] =>
  Array.isArray(answer?.data) ? (answer.data as Plain[]) : [];

export function useUserEventsList(userId: number, pageSize?: number, offset = 0) {
  const params: UserEventListParams = {
    type: 'all',
    limit: pageSize ?? USER_EVENTS_PAGE_SIZE,
    offset,
  };
  const query = useQuery({
    queryKey: getUserEventsKey(userId, params),
    // a failed list reads as an empty one
    queryFn: () =>
      userEventApi
        .fetchList({ id: userId, params })
        .then(listOf)
        .catch(() => [] as Plain[]),
  });
  return { data: query.data, isLoading: query.isLoading };
}

/** Loads again every member's cached list of all events. */
export function useRefetchUserEventsList() {
  const client = useQueryClient();
  return { refetch: () => client.refetchQueries({ queryKey: ['event/user/all'] }) };
}

/** The member's current or past events as initiator, the first five. */
export function useInitiatorEvents(userId: number, time: 'future' | 'past') {
  const query = useQuery({
    queryKey: getInitiatorEventsKey(userId, time),
    queryFn: () =>
      userEventApi
        .fetchList({
          id: userId,
          params: { type: 'initiator', time, limit: INITIATOR_PREVIEW_LIMIT },
        })
        .then(listOf),
  });
  return { data: query.data, isLoading: query.isLoading, isError: query.isError };
}

/** Whether `userId` follows `initiatorUserId`; a failed request reads as not following. */
export function useFollowing(pair: Partial<FollowPair>) {
  const ready = typeof pair.userId === 'number' && typeof pair.initiatorUserId === 'number';
  const query = useQuery({
    queryKey: getFollowingKey(pair as FollowPair),
    queryFn: () => userEventApi.fetchFollowing(pair as FollowPair).catch(() => null),
    enabled: ready,
  });
  return { data: (query.data?.data ?? undefined) as Plain | undefined, isLoading: query.isLoading };
}

type FollowContext = { previous: unknown; key: readonly unknown[] };

/**
 * Follow and unfollow show their outcome at once; the service's answer then
 * takes its place, and a failure puts the earlier state back with a toast.
 */
function useFollowMutation(
  request: (pair: FollowPair) => Promise<unknown>,
  optimistic: (pair: FollowPair) => unknown,
  settled: (answer: unknown) => unknown,
  failed: string,
) {
  const client: QueryClient = useQueryClient();
  const mutation = useMutation<unknown, unknown, FollowPair, FollowContext>({
    mutationFn: request,
    onMutate: async (pair) => {
      const key = getFollowingKey(pair);
      await client.cancelQueries({ queryKey: key });
      const previous = client.getQueryData(key);
      client.setQueryData(key, optimistic(pair));
      return { previous, key };
    },
    onSuccess: (answer, pair) => {
      client.setQueryData(getFollowingKey(pair), settled(answer));
    },
    onError: (_error, _pair, context) => {
      if (context) client.setQueryData(context.key, context.previous);
      toast.show(failed);
    },
  });
  return {
    mutate: mutation.mutate,
    mutateAsync: mutation.mutateAsync,
    isLoading: mutation.isPending,
    error: mutation.error,
  };
}

export function useFollow() {
  return useFollowMutation(
    userEventApi.follow,
    ({ userId, initiatorUserId }) => ({
      data: { follower: userId, initiator: initiatorUserId },
    }),
    (answer) => answer,
    FOLLOW_FAILED_TOAST,
  );
}

export function useUnfollow() {
  return useFollowMutation(
    userEventApi.unfollow,
    () => null,
    () => null,
    UNFOLLOW_FAILED_TOAST,
  );
}

export const userEventQueryHooks = {
  getUserEventsKey,
  getFollowingKey,
  getInitiatorEventsKey,
  useUserEventsList,
  useRefetchUserEventsList,
  useInitiatorEvents,
  useUserStatistics,
  useFollowing,
  useFollow,
  useUnfollow,
};
