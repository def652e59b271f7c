import { analytics } from '#/services/analytics';
import { apiPath } from '#/services/request';
import type { LogicEntry, StoreAction } from '#/store';
import { Member, type Event } from '../records';
import type { SubscribeCallback } from './actions';
import { subscribeBody, updateBody } from './bodies';
import { eventMemberSubscriptionTypes as types } from './types';
import type { EventMembershipWire, EventParticipantAnswerWire } from '../wire';

type Plain = { [key: string]: any };

interface Payload {
  event: Event;
  member: Member;
  follow?: boolean;
  reason?: string;
}

type Action = StoreAction<Payload> & { callback?: SubscribeCallback };

const errorsOf = (failure: unknown): unknown => (failure as Plain | null)?.data?.errors;

export const subscribeLogic: LogicEntry<Action> = {
  name: 'event/member/subscription/subscribe',
  type: types.SUBSCRIBE,
  process({ action, request }, dispatch, done) {
    const { event, member, follow = true } = action.payload!;
    request
      .post<EventParticipantAnswerWire>(
        apiPath`/events/${event.get('id')}/members`,
        {},
        subscribeBody(member, follow),
      )
      .then(
        (response) => {
          void analytics.logEvent('event_signup');
          const joined = new Member(response.data?.participant);
          dispatch({ type: types.SUBSCRIBE_SUCCESS, payload: { event, member: joined } });
          action.callback?.(true, joined);
        },
        (failure) =>
          dispatch({
            type: types.SUBSCRIBE_FAILED,
            payload: { event, errors: errorsOf(failure) },
          }),
      )
      .finally(done);
  },
};

export const unsubscribeLogic: LogicEntry<Action> = {
  name: 'event/member/subscription/unsubscribe',
  type: types.UNSUBSCRIBE,
  process({ action, request }, dispatch, done) {
    const { event, member, reason } = action.payload!;
    request
      .post<EventParticipantAnswerWire>(
        apiPath`/events/${event.get('id')}/members/${member.get('id')}/unsubscribe`,
        {},
        { reason: reason ?? '' },
      )
      .then(
        (response) =>
          dispatch({
            type: types.UNSUBSCRIBE_SUCCESS,
            payload: { event, member: new Member(response.data?.participant) },
          }),
        (failure) =>
          dispatch({
            type: types.UNSUBSCRIBE_FAILED,
            payload: { event, errors: errorsOf(failure) },
          }),
      )
      .finally(done);
  },
};

export const updateLogic: LogicEntry<Action> = {
  name: 'event/member/subscription/update',
  type: types.UPDATE,
  process({ action, request }, dispatch, done) {
    const { event, member } = action.payload!;
    request
      .patch<EventMembershipWire>(
        apiPath`/events/${event.get('id')}/members/${member.get('id')}`,
        {},
        updateBody(member),
        { Update: 'partial' },
      )
      .then(
        (response) =>
          dispatch({
            type: types.UPDATE_SUCCESS,
            payload: { event, member: new Member(response.data) },
          }),
        (failure) =>
          dispatch({ type: types.UPDATE_FAILED, payload: { event, errors: errorsOf(failure) } }),
      )
      .finally(done);
  },
};

export const eventMemberSubscriptionLogic = [subscribeLogic, unsubscribeLogic, updateLogic];
