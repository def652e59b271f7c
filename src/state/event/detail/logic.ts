/*
 * Loads one event on FETCH and passes it to the store through DISPATCH_EVENTS. A 404 is stored as
 * a deleted event, while other errors end in FETCH_FAILED.
 */
import type { LogicEntry, StoreAction } from '#/store';
import { apiPath } from '#/services/request';
import { eventDetailTypes } from './types';

type Plain = { [key: string]: any };

export const fetchEventLogic: LogicEntry<StoreAction<{ id: number | string }>> = {
  name: 'event/detail/fetch',
  type: eventDetailTypes.FETCH,
  process({ action, request }, dispatch, done) {
    const id = action.payload!.id;
    request
      .get<Plain, Plain>(apiPath`/events/${id}`)
      .then((response) => {
        const meta = response.meta ?? {};
        // These two values arrive in meta, beside the event, and are undefined when meta lacks
        // them.
        const event: Plain = {
          ...response.data,
          canSubscribe: meta.canSubscribe,
          followingInitiator: meta.followingInitiator,
        };
        dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [event], apply: true });
        // Sent after the event itself, so it is already dispatched when success is reported.
        dispatch({ type: eventDetailTypes.FETCH_SUCCESS, payload: { id: event.id } });
      })
      .catch((error: Plain) => {
        if (error?.status === 404) {
          // The id may be a string from the caller: '105' becomes 105.
          dispatch({
            type: eventDetailTypes.DISPATCH_EVENTS,
            payload: [{ id: parseInt(String(id), 10), deleted: true }],
          });
        } else {
          dispatch({ type: eventDetailTypes.FETCH_FAILED, payload: { id, error } });
        }
      })
      .finally(done);
  },
};

export const eventDetailLogic = [fetchEventLogic];
