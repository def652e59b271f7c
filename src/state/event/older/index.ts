export { eventEventsState, UNSUBSCRIBED_TOAST, type OlderEventMap } from './eventEventsState';
export { eventMembershipState } from './eventMembershipState';
export {
  EventRecord,
  MemberRecord,
  membershipRecord,
  type MemberRecordFields,
  type EventRecordFields,
} from './records';
export { eventEventsTypes, eventMembershipTypes } from './types';
