export { eventMemberSubscriptionTypes, EVENT_MEMBER_SUBSCRIPTION_SLICE } from './types';
export { eventMemberSubscriptionActions, type SubscribeCallback } from './actions';
export {
  eventMemberSubscriptionReducer,
  type SubscriptionEntry,
  type SubscriptionMap,
} from './reducer';
export { eventMemberSubscriptionSelectors } from './selectors';
export { eventMemberSubscriptionLogic } from './logic';
export { subscribeBody, updateBody } from './bodies';
export { defaultReminderHours } from './defaultReminder';
export {
  escortValidators,
  validateAll,
  ESCORT_EMAIL_TAKEN,
  type EscortCheckOptions,
} from './escortValidators';
