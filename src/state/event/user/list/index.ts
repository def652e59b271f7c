export { eventUserListTypes, EVENT_USER_LIST_SLICE, MY as MY_EVENTS } from './types';
export { eventUserListActions } from './actions';
export { eventUserListSelectors, getEventUserListState } from './selectors';
export {
  eventUserListReducer,
  initialEventUserListState,
  type EventUserListState,
} from './reducer';
export { eventUserListLogic } from './logic';
