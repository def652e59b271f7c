import { eventQueryHooks, FALLBACK_REWARD_CONFIG, type EventRewardConfigWire } from '#/state/event';

export type EventRewardConfig = EventRewardConfigWire;

/** The reward rule while the service's is not there. */
export const DEFAULT_EVENT_REWARD_CONFIG: EventRewardConfig = { ...FALLBACK_REWARD_CONFIG };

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

/**
 * The initiators' reward rule of the service (the event package's query, so
 * one cache entry holds one shape); the defaults while loading and after a
 * failure, and for any field that is not a whole number.
 */
export function useEventRewardConfig(): { data: EventRewardConfig; isLoading: boolean } {
  const { data, isLoading } = eventQueryHooks.useEventRewardConfig();
  return { data: rewardConfigOf(data), isLoading };
}
