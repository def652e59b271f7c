export {
  eventFollowingListTypes,
  EVENT_FOLLOWING_LIST_SLICE,
  FOLLOW_TOAST,
  UNFOLLOW_TOAST,
  type FollowArgs,
  type FollowCallback,
} from './types';
export { eventFollowingListActions } from './actions';
export { eventFollowingListSelectors, getEventUserFollowingListState } from './selectors';
export { eventFollowingListReducer } from './reducer';
export { eventFollowingListLogic } from './logic';
export { followingInitiatorsState, FOLLOWING_INITIATORS_MODULE } from './followingInitiatorsState';
