/*
 * Sends the organiser's membership actions to the service and spreads the answers over the store.
 * `membershipLogic` gives five of them one frame: request, dispatches, end of the logic, callback.
 * What differs is the request and what the answer changes: the member's record, the event, or a
 * success action for other slices to follow. The detail slice's own confirm stands outside that
 * frame, since it has no callback and updates only the record.
 */
import { apiPath, settledWrite } from '#/services/request';
import type { LogicEntry, StoreAction } from '#/store';
import { eventDetailTypes } from '../detail';
import { memberCancelWrite } from '../settle';
import { eventMemberDetailActions, withUserId } from './actions';
import type { MemberDetailState } from './reducer';
import {
  EVENT_MEMBER_DETAIL_SLICE,
  eventInitiatorMembershipTypes as types,
  eventMemberDetailTypes,
  type Id,
  type MembershipCallback,
} from './types';

type Plain = { [key: string]: any };
type MembershipAction = StoreAction<{
  eventId: Id;
  memberId: Id;
  reasonText?: string | null;
  noteText?: string;
}> & { callback?: MembershipCallback };

/**
 * Both types are taken from `LogicEntry`, so they follow the store's signature of `process`.
 */
type Deps = Parameters<NonNullable<LogicEntry<MembershipAction>['process']>>[0];
type Dispatch = Parameters<NonNullable<LogicEntry['process']>>[1];

/**
 * A membership action: its request, then `after` with the answer; the
 * callback runs once the logic has ended, with true or with the failure.
 */
function membershipLogic(
  type: string,
  send: (deps: Deps, payload: NonNullable<MembershipAction['payload']>) => Promise<Plain>,
  after: (answer: Plain, deps: Deps, dispatch: Dispatch) => void,
): LogicEntry<MembershipAction> {
  return {
    name: type,
    type,
    process(deps, dispatch, done) {
      // The fallback covers actions dispatched without the creators, which would have supplied a
      // callback.
      const callback = deps.action.callback ?? (() => undefined);
      send(deps, deps.action.payload!).then(
        (answer) => {
          // The dispatches have to come before `done`, which ends the logic. The callback comes
          // last, so the caller hears of success only after the answer has been dispatched.
          after(answer, deps, dispatch);
          done();
          callback(true);
        },
        (error) => {
          // A failure dispatches nothing: the records stay as they were and the callback is the
          // only one told.
          done();
          callback(false, error);
        },
      );
    },
  };
}

/**
 * `path(105, 11, 'confirm')` gives `/events/105/members/11/confirm`.
 */
const path = (eventId: Id, memberId: Id, verb: string) =>
  `${apiPath`/events/${eventId}/members/${memberId}`}/${verb}`;

/**
 * DISPATCH_EVENTS takes a list, so the single event is wrapped in one.
 */
const dispatchEvent = (dispatch: Dispatch, event: unknown) =>
  dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [event] });

const confirmLogic = membershipLogic(
  types.CONFIRM,
  ({ request }, { eventId, memberId }) =>
    settledWrite({
      write: 'events.members.confirm',
      send: () => request.post(path(eventId, memberId, 'confirm')),
    }),
  (answer, _deps, dispatch) => {
    // The record is updated whether or not the member was confirmed, so a pre-confirmation shows
    // up in it as well.
    dispatch(eventMemberDetailActions.update({ member: answer.data }));
    // the service may keep the member waiting (a pre-confirmation): nothing else changed
    if (!answer.data?.confirmation) return;
    dispatchEvent(dispatch, answer.meta?.event);
    dispatch({
      type: types.CONFIRM_SUCCESS,
      payload: { member: answer.data, event: answer.meta?.event },
    });
  },
);

const cancelLogic = membershipLogic(
  types.CANCEL,
  ({ request }, { eventId, memberId, reasonText }) =>
    memberCancelWrite(request, 'cancel', eventId, memberId, reasonText ?? null),
  (answer, { getState }, dispatch) => {
    // This update comes before the slice is read below, so the cancelled membership is among the
    // held records even if it was not stored before.
    dispatch(eventMemberDetailActions.update({ member: answer.data }));
    dispatchEvent(dispatch, answer.meta?.event);
    // Records keep the user's id, so the answered member's user is reduced to an id before the two
    // are compared.
    const user = withUserId(answer.data).user;
    const held: MemberDetailState | undefined = getState().get(EVENT_MEMBER_DETAIL_SLICE);
    // the cancelled membership and the escorts its member brought along
    const removableMemberIds = held
      ? [...held.filter((record) => record.get('user') === user).keys()]
      : [];
    dispatch({
      type: types.CANCEL_SUCCESS,
      payload: { member: answer.data, event: answer.meta?.event, removableMemberIds },
    });
  },
);

const addNoteLogic = membershipLogic(
  types.ADD_NOTE,
  ({ request }, { eventId, memberId, noteText }) =>
    settledWrite({
      write: 'events.members.comment',
      send: () =>
        request.post(path(eventId, memberId, 'comment'), {}, { comment: noteText, id: memberId }),
    }),
  (answer, _deps, dispatch) => dispatch(eventMemberDetailActions.update({ member: answer.data })),
);

const confirmationRemoveLogic = membershipLogic(
  types.CONFIRMATION_REMOVE,
  ({ request }, { eventId, memberId }) =>
    settledWrite({
      write: 'events.members.unpreconfirm',
      send: () => request.post(path(eventId, memberId, 'unpreconfirm')),
    }),
  (answer, _deps, dispatch) => dispatch(eventMemberDetailActions.update({ member: answer.data })),
);

const cancellationRemoveLogic = membershipLogic(
  types.CANCELLATION_REMOVE,
  ({ request }, { eventId, memberId, reasonText }) =>
    memberCancelWrite(request, 'uncancel', eventId, memberId, reasonText ?? null),
  (answer, { action }, dispatch) => {
    // This answer's `data` is the event, not the member. The member's id must therefore come from
    // the action, and the detail record is not updated here.
    dispatchEvent(dispatch, answer.data);
    dispatch({
      type: types.CANCELLATION_REMOVE_SUCCESS,
      payload: { memberId: action.payload!.memberId, event: answer.data },
    });
  },
);

/** The detail slice's own confirm: the answered membership replaces the stored one. */
const detailConfirmLogic: LogicEntry<StoreAction<{ event: Plain; member: Plain }>> = {
  name: eventMemberDetailTypes.CONFIRM,
  type: eventMemberDetailTypes.CONFIRM,
  process({ action, request }, dispatch, done) {
    const { event, member } = action.payload!;
    // Event and member may each be an Immutable record, read through `get`, or a plain object.
    const id = (source: Plain) =>
      typeof source?.get === 'function' ? source.get('id') : source?.id;
    settledWrite({
      write: 'events.members.confirm',
      send: () => request.post<Plain, Plain>(path(id(event), id(member), 'confirm')),
    })
      .then(
        (answer) => dispatch(eventMemberDetailActions.update({ member: answer.data })),
        () => undefined,
      )
      .finally(done);
  },
};

export const eventInitiatorMembershipLogic = [
  confirmLogic,
  cancelLogic,
  addNoteLogic,
  confirmationRemoveLogic,
  cancellationRemoveLogic,
];

export const eventMemberDetailLogic = [detailConfirmLogic];
