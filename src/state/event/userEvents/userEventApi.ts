/*
 * Builds the requests behind a member's event pages. Reads go straight through `Request.get` and
 * resolve to its answer, while the two follow writes pass through `settledWrite` under a write
 * name. Ids enter the path through `apiPath`, and the list's optional filters go through `given`
 * first. Reading, following and unfollowing one pair share the same address and differ only in the
 * HTTP method.
 */
import { Request, apiPath, settledWrite } from '#/services/request';
import type {
  EventWire,
  FollowingWire,
  UserEventListMetaWire,
  UserEventStatisticsWire,
} from '../wire';

type Plain = { [key: string]: any };

export interface UserEventListParams {
  type?: 'all' | 'initiator' | 'member';
  time?: 'future' | 'past';
  limit?: number;
  offset?: number;
}

export interface FollowPair {
  /** The follower: always the signed-in member. */
  userId: number;
  initiatorUserId: number;
}

/** Parameters without a value are left out of the query. */
const given = (params: Plain = {}) =>
  Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null),
  );

/** A member's events, organising statistics and followed initiators; each call gives the whole answer. */
export const userEventApi = {
  // Without `params` the query is empty. An `offset` of 0 is still sent, because `given` drops
  // only undefined and null.
  fetchList: ({ id, params }: { id: number; params?: UserEventListParams }) =>
    Request.get<EventWire[], UserEventListMetaWire>(apiPath`/users/${id}/events`, given(params)),
  fetchStatistics: ({ id }: { id: number }) =>
    Request.get<UserEventStatisticsWire>(apiPath`/users/${id}/events/statistics`),
  fetchFollowing: ({ userId, initiatorUserId }: FollowPair) =>
    Request.get<FollowingWire | null>(
      apiPath`/users/${userId}/events/following/${initiatorUserId}`,
    ),
  follow: ({ userId, initiatorUserId }: FollowPair) =>
    settledWrite({
      write: 'events.following.follow',
      // Wrapped in a function, so the request starts when `settledWrite` calls it.
      send: () =>
        Request.post<FollowingWire>(apiPath`/users/${userId}/events/following/${initiatorUserId}`),
    }),
  unfollow: ({ userId, initiatorUserId }: FollowPair) =>
    settledWrite({
      write: 'events.following.unfollow',
      send: () =>
        Request.delete<Plain | null>(apiPath`/users/${userId}/events/following/${initiatorUserId}`),
    }),
};
