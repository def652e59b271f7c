/*
 * Issues the two GET requests behind the online list; neither catches a failure, so the caller
 * decides what a rejected request means.
 */
import { Request } from '#/services/request';
import type { MemberListMetaWire, MemberListRowWire, OnlineStatisticsWire } from '../wire';

/** The requests of the online list. */
export const onlineApi = {
  fetchList: ({
    params,
    headers = {},
  }: {
    params: Record<string, unknown>;
    headers?: Record<string, string>;
  }) => Request.get<MemberListRowWire[], MemberListMetaWire>('/online', params, headers),
  fetchStatistics: () => Request.get<OnlineStatisticsWire>('/online/statistics'),
};
