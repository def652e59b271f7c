import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Request, apiPath, type ApiResponse } from '#/services/request';

/** One stored list preference. */
export interface ListPreference {
  type: string;
  values: Record<string, unknown>;
}

type Cached = ApiResponse<ListPreference[]> | undefined;

export const PREFERENCES_KEY = ['user/preferences'] as const;

/** Replaces (or adds) the entry of one type in the cached list; nothing cached, nothing changes. */
export function withPreference(
  cached: Cached,
  type: string,
  values: Record<string, unknown>,
): Cached {
  if (!cached || !Array.isArray(cached.data)) return cached;
  const entry = { type, values };
  const at = cached.data.findIndex((row) => row?.type === type);
  const data =
    at === -1 ? [...cached.data, entry] : cached.data.map((row, i) => (i === at ? entry : row));
  return { ...cached, data } as Cached;
}

/**
 * The stored preference of one list type. `update` changes the cached copy
 * only; the service is never told.
 */
export function usePreference(userId: number | null, type: string) {
  const cache = useQueryClient();
  const query = useQuery({
    queryKey: PREFERENCES_KEY,
    queryFn: () => Request.get(apiPath`/users/${userId}/preferences`, {}) as Promise<Cached>,
    enabled: userId !== null,
  });
  const rows = Array.isArray(query.data?.data) ? query.data.data : [];
  const data = rows.find((row) => row?.type === type)?.values;
  const update = useCallback(
    (values: Record<string, unknown>) =>
      cache.setQueryData<Cached>(PREFERENCES_KEY, (old) => withPreference(old, type, values)),
    [cache, type],
  );
  return { data, isLoading: query.isLoading, isSuccess: query.isSuccess, update };
}
