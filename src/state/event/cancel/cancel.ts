import { Map } from 'immutable';
import { apiPath } from '#/services/request';
import type { LogicEntry, RootState, StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { showNotification } from '#/state/user';
import { eventDetailTypes } from '../detail';
import {
  eventInitiatorCancelTypes as types,
  EVENT_INITIATOR_CANCEL_SLICE,
  type CancelEvent,
} from './types';

type Plain = { [key: string]: any };
type CancelPayload = { event: CancelEvent; reason: string };

const idOf = (event: CancelEvent) => {
  const given = event as Plain;
  return typeof given.get === 'function' ? given.get('id') : given.id;
};

export const eventInitiatorCancelActions = {
  cancel: ({ event, reason }: CancelPayload) => ({
    type: types.CANCEL,
    payload: { event, reason },
  }),
};

export type CancelState = Map<string, boolean>;
export const initialCancelState: CancelState = Map({ loading: false });

function cancel(state: CancelState = initialCancelState, action: StoreAction): CancelState {
  switch (action.type) {
    case types.CANCEL:
      return initialCancelState.set('loading', true);
    case types.CANCEL_SUCCESS:
    case types.CANCEL_FAILED:
      return state.set('loading', false);
    default:
      return state;
  }
}

/** The slice "event/initiator/cancel": whether a cancel request runs. */
export const eventInitiatorCancelReducer = withMemberReset(cancel, initialCancelState);

export const eventInitiatorCancelSelectors = {
  isLoading: (state: RootState): boolean =>
    (state.get(EVENT_INITIATOR_CANCEL_SLICE) ?? initialCancelState).get('loading') === true,
};

/** The toast after the answer, one text whether the service cancelled or deleted the event. */
export const CANCEL_NOTICE = 'Das event wurde erfolgreich gelöscht.';

export const cancelEventLogic: LogicEntry<StoreAction<CancelPayload>> = {
  name: 'event/initiator/cancel',
  type: types.CANCEL,
  process({ action, request }, dispatch, done) {
    const { event, reason } = action.payload!;
    request
      .post<Plain, Plain>(apiPath`/events/${idOf(event)}/cancel`, {}, { reason })
      .then(
        (answer) => {
          dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [answer.data] });
          dispatch({ type: types.CANCEL_SUCCESS });
          dispatch(showNotification(CANCEL_NOTICE));
        },
        () => dispatch({ type: types.CANCEL_FAILED }),
      )
      .finally(done);
  },
};

export const eventInitiatorCancelLogic = [cancelEventLogic];
