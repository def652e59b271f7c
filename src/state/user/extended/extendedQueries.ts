import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { addEventListener, type AppEvent } from '#/services/events';
import { mutateItem, type StateQueryKey } from '#/store';
import { memberApi, type ExtendedUser } from './memberApi';

/** The cache key of a member's full view. */
export const getKey = (id: number) => ['userExtended', id] as const;

/**
 * While the screen is shown: on each of the named app events, the `data` of
 * every cached query under `key` becomes rewrite(old data, event).
 */
export function useMutateDataListener(
  key: StateQueryKey,
  names: readonly string[],
  rewrite: (data: any, event: AppEvent<any>) => unknown,
): void {
  const cache = useQueryClient();
  const latest = useRef({ key, rewrite });
  latest.current = { key, rewrite };
  const eventNames = names.join('|');
  useEffect(
    () =>
      addEventListener(eventNames.split('|'), (event) =>
        mutateItem(cache, latest.current.key, (data) => latest.current.rewrite(data, event)),
      ),
    [cache, eventNames],
  );
}

const FAVORITE_EVENTS = ['user/favorite:add', 'user/favorite:remove'] as const;

/**
 * The member's full view under ["userExtended", id]. While shown, the
 * favourite events after a confirmed change set `favorite` of this member's
 * entry. `error` is set only when the service could not be reached.
 */
export function useExtendedUser(id: number) {
  const query = useQuery({
    queryKey: getKey(id),
    queryFn: ({ queryKey }) => memberApi.fetchExtended({ id: queryKey[1] }),
  });
  useMutateDataListener(getKey(id), FAVORITE_EVENTS, (data: ExtendedUser | undefined, event) => {
    if (!data || event.params?.userId !== id) return data;
    return { ...data, favorite: event.name === 'user/favorite:add' };
  });
  return {
    isLoading: query.isLoading,
    data: query.data?.data,
    error: query.error,
    refetch: query.refetch,
  };
}
