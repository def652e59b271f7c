export { SwipeAction, WIDTH, type SwipeActionProps } from './SwipeAction';
export { SwipeRow, SwipeGroup, type SwipeRowProps } from './SwipeRow';
