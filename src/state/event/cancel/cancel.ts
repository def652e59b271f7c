import { Map } from 'immutable';
import {
  apiPath,
  done as found,
  hasAnswer,
  notDone,
  settledWrite,
  type ApiError,
  type RequestClient,
} from '#/services/request';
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

/** The status of a cancelled event. */
const CANCELED = 1;

/**
 * After a lost answer: the event read again is cancelled, or gone (an event
 * without participants is deleted in place of being cancelled).
 */
async function findCancelled(request: RequestClient, id: unknown) {
  try {
    const event = (await request.get<Plain>(apiPath`/events/${id}`)).data;
    return event?.status === CANCELED ? found<Plain | null>(event) : notDone;
  } catch (failure) {
    // an event without participants is deleted by the cancel: gone is done
    if (hasAnswer(failure) && failure.status === 404) {
      return found<Plain | null>({ id: Number(id), deleted: true });
    }
    throw failure;
  }
}

/** "Already cancelled": the event read again is what the page shows, cancelled or gone. */
const alreadyCancelled = (request: RequestClient, id: unknown) => (failure: ApiError) =>
  failure.status === 409 && (failure.data as Plain | undefined)?.code === 'EVENT_IS_CANCELED'
    ? findCancelled(request, id)
    : notDone;

export const cancelEventLogic: LogicEntry<StoreAction<CancelPayload>> = {
  name: 'event/initiator/cancel',
  type: types.CANCEL,
  process({ action, request }, dispatch, done) {
    const { event, reason } = action.payload!;
    const id = idOf(event);
    settledWrite<Plain | null>({
      write: 'events.cancel',
      key: String(id),
      send: () =>
        request
          .post<Plain, Plain>(apiPath`/events/${id}/cancel`, {}, { reason })
          .then((answer) => answer.data),
      settle: () => findCancelled(request, id),
      alreadySo: alreadyCancelled(request, id),
    })
      .then(
        (answer) => {
          if (answer) dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [answer] });
          dispatch({ type: types.CANCEL_SUCCESS });
          dispatch(showNotification(CANCEL_NOTICE));
        },
        () => dispatch({ type: types.CANCEL_FAILED }),
      )
      .finally(done);
  },
};

export const eventInitiatorCancelLogic = [cancelEventLogic];
