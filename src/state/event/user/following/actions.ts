/*
 * Builds the plain actions for listing, clearing, following and unfollowing; one factory shapes
 * both follow actions.
 */
import { eventFollowingListTypes, type FollowArgs } from './types';

const nothing = () => {};

/**
 * The callback sits beside the payload, where the follow logic picks it up once the request has
 * ended.
 */
function followAction(type: string) {
  return ({ initiatorUserId, eventId, toast = false, callback = nothing }: FollowArgs) => ({
    type,
    payload: { initiatorUserId, eventId, toast },
    callback,
  });
}

export const eventFollowingListActions = {
  fetch: (params: unknown) => ({ type: eventFollowingListTypes.FETCH, payload: { params } }),
  clearList: () => ({ type: eventFollowingListTypes.CLEAR_LIST }),
  follow: followAction(eventFollowingListTypes.FOLLOW),
  unFollow: followAction(eventFollowingListTypes.UNFOLLOW),
};
