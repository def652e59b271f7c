import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { eventMemberApi } from '../member/api';
import { waitingMemberApi } from './waitingMemberApi';

type Plain = { [key: string]: any };
type Id = number | string;

export const WAITING_EVENTS_KEY = ['event/waiting'] as const;
export const waitingMembersKey = (eventId: Id = 0) => ['event/waiting/member', eventId] as const;
export const WAITING_COUNT_KEY = ['event/waiting/member/count'] as const;

const EMPTY: Plain[] = [];

export function useGetEvents() {
  const query = useQuery({
    queryKey: WAITING_EVENTS_KEY,
    queryFn: () => waitingMemberApi.fetchEvents(0, 20),
  });
  return { events: Array.isArray(query.data) ? query.data : EMPTY, isLoading: query.isLoading };
}

export function useGetMembers(eventId: Id = 0) {
  const query = useQuery({
    queryKey: waitingMembersKey(eventId),
    queryFn: () => waitingMemberApi.fetchMembers(eventId, 0, 50),
  });
  return { members: Array.isArray(query.data) ? query.data : EMPTY, isLoading: query.isLoading };
}

export function useGetMemberCount({ enabled = true }: { enabled?: boolean } = {}) {
  const query = useQuery({
    queryKey: WAITING_COUNT_KEY,
    queryFn: waitingMemberApi.getMemberCount,
    enabled,
  });
  return { count: query.data, isLoading: query.isLoading };
}

/** Replaces the cached list under the key by the list without the rows of that id; an uncached list stays uncached. */
export function removeFromList(key: readonly unknown[], id: unknown, client: QueryClient): void {
  const held = client.getQueryData<Plain[]>(key);
  if (!Array.isArray(held)) return;
  client.setQueryData<Plain[]>(
    key,
    held.filter((row) => row?.id !== id),
  );
}

type Counters = { participantCount: number; memberCount: number; freePlaces: number };

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const hasPlaces = (value: unknown) => value !== 0 && value !== null && value !== undefined;

/** The counter changes of one action on the event; the reverse undoes them. */
function deltaOf(kind: string, event: Plain): Counters {
  return kind === 'confirm'
    ? { participantCount: 1, memberCount: 0, freePlaces: hasPlaces(event.freePlaces) ? -1 : 0 }
    : { participantCount: 0, memberCount: -1, freePlaces: 0 };
}

function applied(event: Plain, delta: Counters, sign: 1 | -1): Plain {
  const next: Plain = { ...event };
  if (delta.participantCount)
    next.participantCount = num(event.participantCount) + sign * delta.participantCount;
  if (delta.memberCount) next.memberCount = num(event.memberCount) + sign * delta.memberCount;
  if (delta.freePlaces) next.freePlaces = num(event.freePlaces) + sign * delta.freePlaces;
  return next;
}

/** Changes the cached waiting event (a new object in a new list); gives the event as it now is. */
function changeEvent(client: QueryClient, event: Plain, delta: Counters, sign: 1 | -1): Plain {
  let changed: Plain | null = null;
  const held = client.getQueryData<Plain[]>(WAITING_EVENTS_KEY);
  if (Array.isArray(held)) {
    client.setQueryData<Plain[]>(
      WAITING_EVENTS_KEY,
      held.map((row) => (row?.id === event.id ? (changed = applied(row, delta, sign)) : row)),
    );
  }
  return changed ?? applied(event, delta, sign);
}

/**
 * The member of a confirm's answer when the service keeps it waiting (a full
 * event takes it as pre-confirmed), else null.
 */
export function stillWaiting(kind: string, answer: unknown): Plain | null {
  const member = (answer as { data?: unknown } | null | undefined)?.data as Plain | undefined;
  return kind === 'confirm' && member?.subscriptionType === 'waiting' ? member : null;
}

type ActionArgs = { event: Plain; member: Plain };
type Context = { delta: Counters };

/**
 * Confirms ("confirm") or cancels (any other kind) a waiting member. The
 * event's counters change at once and go back when the request fails, and the
 * waiting events are read again; the start function then fails with the
 * request's failure.
 */
export function useAction(kind: string) {
  const client = useQueryClient();
  const mutation = useMutation<Plain, unknown, ActionArgs, Context>({
    mutationFn: ({ event, member }) =>
      kind === 'confirm'
        ? eventMemberApi.confirm({ eventId: event.id, memberId: member.id })
        : eventMemberApi.cancel({ eventId: event.id, memberId: member.id, reason: null }),
    onMutate: ({ event }) => {
      const delta = deltaOf(kind, event);
      changeEvent(client, event, delta, 1);
      return { delta };
    },
    // the counters go back at once; the waiting events are read again, so the
    // free places shown are the service's, also when it changed meanwhile
    onError: (_error, { event }, context) => {
      if (context) changeEvent(client, event, context.delta, -1);
      void client.invalidateQueries({ queryKey: WAITING_EVENTS_KEY, exact: true });
    },
    onSuccess: (answer, { event, member }, context) => {
      const kept = stillWaiting(kind, answer);
      if (kept) {
        // the service keeps the member waiting, pre-confirmed: no place was taken
        if (context) changeEvent(client, event, context.delta, -1);
        for (const key of [waitingMembersKey(event.id), waitingMembersKey(0)]) {
          const held = client.getQueryData<Plain[]>(key);
          if (!Array.isArray(held)) continue;
          client.setQueryData<Plain[]>(
            key,
            held.map((row) =>
              row?.id === member.id ? { ...row, preConfirmation: kept.preConfirmation } : row,
            ),
          );
        }
        return;
      }
      const now =
        client.getQueryData<Plain[]>(WAITING_EVENTS_KEY)?.find((row) => row?.id === event.id) ??
        applied(event, deltaOf(kind, event), 1);
      const full = now.freePlaces === 0;
      const count = client.getQueryData<number>(WAITING_COUNT_KEY);
      if (typeof count === 'number') {
        // the last free place is taken: the event's other members wait no longer
        const others = full ? num(now.memberCount) - num(now.participantCount) : 0;
        client.setQueryData<number>(WAITING_COUNT_KEY, count - 1 - others);
      }
      if (full) void client.invalidateQueries({ queryKey: WAITING_COUNT_KEY, exact: true });
      removeFromList(waitingMembersKey(event.id), member.id, client);
      removeFromList(waitingMembersKey(0), member.id, client);
      const left = client.getQueryData<Plain[]>(waitingMembersKey(event.id));
      if (full || (Array.isArray(left) && left.length === 0)) {
        removeFromList(WAITING_EVENTS_KEY, event.id, client);
      }
      void client.invalidateQueries({ queryKey: waitingMembersKey(event.id), exact: true });
    },
  });
  return {
    mutate: mutation.mutateAsync,
    isLoading: mutation.isPending,
    isSuccess: mutation.isSuccess,
  };
}

export const waitingMemberQueryHooks = {
  useGetEvents,
  useGetMembers,
  useGetMemberCount,
  useAction,
  removeFromList,
};
