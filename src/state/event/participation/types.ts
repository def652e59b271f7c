/**
 * Names the store slice and the action types of the three participation writes, each with a start,
 * a success and a failure, for the logics, reducer and selectors to share.
 */
export const EVENT_MEMBER_SUBSCRIPTION_SLICE = 'event/member/subscription';

const type = (verb: string) => `@quindle/event/member/subscription/${verb}`;

export const eventMemberSubscriptionTypes = {
  SUBSCRIBE: type('SUBSCRIBE'),
  SUBSCRIBE_SUCCESS: type('SUBSCRIBE_SUCCESS'),
  SUBSCRIBE_FAILED: type('SUBSCRIBE_FAILED'),
  UNSUBSCRIBE: type('UNSUBSCRIBE'),
  UNSUBSCRIBE_SUCCESS: type('UNSUBSCRIBE_SUCCESS'),
  UNSUBSCRIBE_FAILED: type('UNSUBSCRIBE_FAILED'),
  UPDATE: type('UPDATE'),
  UPDATE_SUCCESS: type('UPDATE_SUCCESS'),
  UPDATE_FAILED: type('UPDATE_FAILED'),
} as const;
