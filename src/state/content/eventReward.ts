import { useQuery } from '@tanstack/react-query';
import { Request } from '../../services/request';

export interface EventRewardConfig {
  eventsA: number;
  participantsA: number;
  uniquePrtA: number;
  eventsB: number;
  participantsB: number;
  minPrt: number;
}

/** The reward rule while the service's is not there. */
export const DEFAULT_EVENT_REWARD_CONFIG: EventRewardConfig = {
  eventsA: 4,
  eventsB: 2,
  participantsA: 20,
  participantsB: 60,
  uniquePrtA: 10,
  minPrt: 3,
};

const FIELDS = Object.keys(DEFAULT_EVENT_REWARD_CONFIG) as (keyof EventRewardConfig)[];

/** The answer's whole numbers; a field the answer lacks keeps its default. */
function rewardConfigOf(data: unknown): EventRewardConfig {
  const config = { ...DEFAULT_EVENT_REWARD_CONFIG };
  if (data && typeof data === 'object') {
    for (const field of FIELDS) {
      const value = (data as Record<string, unknown>)[field];
      if (typeof value === 'number' && Number.isInteger(value)) config[field] = value;
    }
  }
  return config;
}

/** The initiators' reward rule of the service; the defaults while loading and after a failure. */
export function useEventRewardConfig(): { data: EventRewardConfig; isLoading: boolean } {
  const query = useQuery({
    queryKey: ['event/reward-config'],
    queryFn: async () => rewardConfigOf((await Request.get('/payment/reward/config/event')).data),
  });
  return { data: query.data ?? DEFAULT_EVENT_REWARD_CONFIG, isLoading: query.isLoading };
}
