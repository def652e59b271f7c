import { useQuery } from '@tanstack/react-query';
import { Request, apiPath, type ApiResponse } from '#/services/request';

/** The flags of the own settings the one-time changes read. */
export interface OwnSettings {
  sexChanged?: boolean;
  birthdayChanged?: boolean;
  [field: string]: unknown;
}

export const ownSettingsKey = (id: unknown) => ['auth', 'settings', id] as const;

/** The member's own account settings; `data` is absent until they answer. */
export function useOwnSettings(userId: number | string | null | undefined) {
  const id = userId ?? null;
  const query = useQuery<ApiResponse<OwnSettings>>({
    queryKey: ownSettingsKey(id),
    queryFn: () => Request.get(apiPath`/users/${id}/settings`, {}),
    enabled: id !== null,
  });
  return { data: query.data?.data, isLoading: query.isLoading };
}
