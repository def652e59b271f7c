import { useQuery } from '@tanstack/react-query';
import { Request, apiPath } from '#/services/request';
import type { UserEventStatisticsWire } from '../wire';

type Plain = Record<string, any>;

/** How many events of each kind a profile shows. */
export const PREVIEW_LIMIT = 25;

/** The first events a member organises ("initiator") or attends ("member"). */
export function useMemberEvents(userId: number, type: 'initiator' | 'member') {
  const query = useQuery({
    queryKey: [`event/user/${type}`, userId],
    queryFn: async () => {
      const answer = await Request.get(apiPath`/users/${userId}/events`, {
        type,
        limit: PREVIEW_LIMIT,
      });
      return Array.isArray(answer.data) ? (answer.data as Plain[]) : [];
    },
  });
  return { data: query.data, isLoading: query.isLoading };
}

/** A member's event statistics; a failed request leaves `data` absent. */
export function useUserStatistics(userId: number) {
  const query = useQuery({
    queryKey: ['event/user/statistics', userId],
    queryFn: async () => {
      try {
        const answer = await Request.get<UserEventStatisticsWire>(
          apiPath`/users/${userId}/events/statistics`,
          {},
        );
        return answer.data ?? null;
      } catch {
        return null;
      }
    },
  });
  return { data: query.data ?? undefined, isLoading: query.isLoading };
}
