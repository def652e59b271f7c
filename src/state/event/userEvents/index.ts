export { userEventApi, type UserEventListParams, type FollowPair } from './userEventApi';
export {
  userEventQueryHooks,
  USER_EVENTS_PAGE_SIZE,
  INITIATOR_PREVIEW_LIMIT,
  FOLLOW_FAILED_TOAST,
  UNFOLLOW_FAILED_TOAST,
} from './userEventQueryHooks';
