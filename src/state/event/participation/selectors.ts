import { Map } from 'immutable';
import type { RootState } from '#/store';
import type { SubscriptionMap } from './reducer';
import { EVENT_MEMBER_SUBSCRIPTION_SLICE } from './types';

const EMPTY: SubscriptionMap = Map();

const getEventMemberSubscriptionState = (state: RootState): SubscriptionMap =>
  state.get(EVENT_MEMBER_SUBSCRIPTION_SLICE) ?? EMPTY;

/** The whole slice; the slice itself only changes with a write, so it is its own memo. */
const getSubscriptions = getEventMemberSubscriptionState;

export const eventMemberSubscriptionSelectors = {
  getEventMemberSubscriptionState,
  getSubscriptions,
};
