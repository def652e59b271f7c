export {
  eventMemberListConstants,
  EVENT_MEMBER_LIST_SLICE,
  sortStorageKey,
  type MemberListType,
} from './constants';
export {
  eventMemberListReducer,
  initialMemberListState,
  specificEventMemberTypeState,
  type ListState,
} from './reducer';
export { eventMemberListSelectors } from './selectors';
export { eventMemberListLogic } from './logic';
export { eventMemberListActions } from './actions';
