/*
 * Serves the online preview and the online counts as two cached queries, each under its own key.
 * The refetch hooks reach the same cache entries through those keys, so hook and query must share
 * the constant.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { onlineApi } from './onlineApi';

/**
 * 900,000 ms are 15 minutes: a component mounted within that time gets the cached data without a
 * new request.
 */
const FRESH_MS = 900_000;
export const ONLINE_PREVIEW_KEY = ['user/online/preview'] as const;
export const ONLINE_STATISTICS_KEY = ['user/online/statistics'] as const;

const PREVIEW_QUERY = {
  readOnly: true,
  suggest: true,
  data: 'distance',
  order: 'asc',
  onlyWithPhotos: true,
  offset: 0,
  limit: 20,
};

export interface OnlineStatistics {
  numberOfGuests: number | null;
  numberOfRegistered: number | null;
  total: number | null;
}

/** Up to 20 members online near the viewer, with photos; a failure gives no rows. */
export function usePreviewList() {
  const query = useQuery({
    queryKey: ONLINE_PREVIEW_KEY,
    staleTime: FRESH_MS,
    queryFn: async () => {
      try {
        const answer = await onlineApi.fetchList({
          params: PREVIEW_QUERY,
          headers: { Preference: 'applied' },
        });
        return Array.isArray(answer.data) ? (answer.data as unknown[]) : [];
      } catch {
        // The query counts as successful here, so the empty list is cached and stays fresh like a
        // real answer.
        return [];
      }
    },
  });
  return { data: query.data, isLoading: query.isLoading };
}

/** How many are online. */
export function useStatistics() {
  const query = useQuery({
    queryKey: ONLINE_STATISTICS_KEY,
    staleTime: FRESH_MS,
    queryFn: async () => (await onlineApi.fetchStatistics()).data as OnlineStatistics,
  });
  return { data: query.data, isLoading: query.isLoading };
}

function useRefetch(key: readonly string[]) {
  const client = useQueryClient();
  // The keys are module constants, which keeps this callback stable; an array built on each render
  // would change it every time.
  const refetch = useCallback(() => client.refetchQueries({ queryKey: key }), [client, key]);
  return { refetch };
}

export const useRefetchPreviewList = () => useRefetch(ONLINE_PREVIEW_KEY);
export const useRefetchStatistics = () => useRefetch(ONLINE_STATISTICS_KEY);

export const useOnlinePreviewList = {
  usePreviewList,
  useStatistics,
  useRefetchPreviewList,
  useRefetchStatistics,
};
