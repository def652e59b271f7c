import type { Event, Member } from '../records';
import { eventMemberSubscriptionTypes as types } from './types';

export type SubscribeCallback = (success: true, member: Member) => void;

const nothing: SubscribeCallback = () => undefined;

export const eventMemberSubscriptionActions = {
  /**
   * Signs the member up with the choices of `member`. `follow` is the position
   * of the page's "follow the initiator" switch (on when not given).
   */
  subscribe: ({
    event,
    member,
    follow = true,
    callback = nothing,
  }: {
    event: Event;
    member: Member;
    follow?: boolean;
    callback?: SubscribeCallback;
  }) => ({ type: types.SUBSCRIBE, payload: { event, member, follow }, callback }),
  unsubscribe: ({ event, member, reason }: { event: Event; member: Member; reason: string }) => ({
    type: types.UNSUBSCRIBE,
    payload: { event, member, reason },
  }),
  /** `event` holds the current membership in `member`; `member` is the changed one. */
  update: ({ event, member }: { event: Event; member: Member }) => ({
    type: types.UPDATE,
    payload: { event, member },
  }),
};
