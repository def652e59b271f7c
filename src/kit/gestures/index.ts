export { ignoreDraggedClicks, swallowNextClick } from './swallowNextClick';
export {
  PullToRefresh,
  PULL_THRESHOLD,
  ownOverscroll,
  type PullToRefreshProps,
} from './PullToRefresh';
export { useTouchClaim, type TouchMove } from './useTouchClaim';
