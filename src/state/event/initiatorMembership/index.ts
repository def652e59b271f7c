export {
  eventInitiatorMembershipTypes,
  eventMemberDetailTypes,
  eventMemberListTypes,
  EVENT_MEMBER_DETAIL_SLICE,
  type MembershipCallback,
} from './types';
export { eventInitiatorMembershipActions, eventMemberDetailActions } from './actions';
export { eventMemberDetailReducer, type MemberDetailState } from './reducer';
export { eventMemberDetailSelectors } from './selectors';
export { eventInitiatorMembershipLogic, eventMemberDetailLogic } from './logic';
