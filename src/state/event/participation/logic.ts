/*
 * Sends a member's sign-up, leaving and changes to the service and reports the result to the
 * store. Each logic takes the event and the member from the payload, starts its write and
 * dispatches either a success action with a new `Member` or a failure action with the errors of
 * the answer. Both carry the event, because the reducer files the result under its id. `done` is
 * called after either outcome, since the logic counts as running until then.
 */
import { analytics } from '#/services/analytics';
import { apiPath, done as found, notDone, settledWrite } from '#/services/request';
import type { LogicEntry, StoreAction } from '#/store';
import { Member, type Event } from '../records';
import { membershipUpdateWrite, readEvent, unsubscribeWrite } from '../settle';
import type { SubscribeCallback } from './actions';
import { subscribeBody, updateBody } from './bodies';
import { eventMemberSubscriptionTypes as types } from './types';
import type { EventParticipantAnswerWire } from '../wire';

type Plain = { [key: string]: any };

/**
 * `follow` is read by the sign-up alone and `reason` by leaving alone.
 */
interface Payload {
  event: Event;
  member: Member;
  follow?: boolean;
  reason?: string;
}

type Action = StoreAction<Payload> & { callback?: SubscribeCallback };

/**
 * A failure that is null or has no data gives undefined, and the reducer then keeps no messages.
 */
const errorsOf = (failure: unknown): unknown => (failure as Plain | null)?.data?.errors;

export const subscribeLogic: LogicEntry<Action> = {
  name: 'event/member/subscription/subscribe',
  type: types.SUBSCRIBE,
  process({ action, request }, dispatch, done) {
    // The default applies to an omitted `follow`; an explicit false is sent as false.
    const { event, member, follow = true } = action.payload!;
    const eventId = event.get('id');
    // Wraps the membership read from the event in `participant`, the shape of a sign-up answer, so
    // the success branch below can treat both alike. An event without a membership gives
    // `notDone`, so a lost sign-up is not reported as a success.
    const registration = async () => {
      const { data } = await readEvent(request, eventId);
      return data.membership
        ? found({ participant: data.membership } as EventParticipantAnswerWire)
        : notDone;
    };
    settledWrite<EventParticipantAnswerWire>({
      write: 'events.subscribe',
      key: String(eventId),
      send: () =>
        request
          .post<EventParticipantAnswerWire>(
            apiPath`/events/${eventId}/members`,
            {},
            subscribeBody(member, follow),
          )
          .then((response) => response.data),
      // after a lost answer: the registration the service now holds for the member
      settle: () => registration(),
    })
      .then(
        (answer) => {
          // Logging is not waited for, so it cannot hold up the dispatch.
          void analytics.logEvent('event_signup');
          const joined = new Member(answer?.participant ?? undefined);
          // The success reaches the store before the callback runs, so a caller that reads the
          // state there finds the write finished. A failure is reported through the store alone,
          // without a call to the callback.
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
    // An omitted reason goes out as the empty text, so the field is present in the body either
    // way.
    unsubscribeWrite(request, event.get('id'), member.get('id'), { reason: reason ?? '' })
      .then(
        (answer) =>
          dispatch({
            type: types.UNSUBSCRIBE_SUCCESS,
            payload: {
              event,
              member: new Member((answer as EventParticipantAnswerWire).participant ?? undefined),
            },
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
    // The data of this answer is the member itself, not wrapped in `participant` as with the
    // sign-up and leaving.
    membershipUpdateWrite(request, event.get('id'), member.get('id'), updateBody(member))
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
