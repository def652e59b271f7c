/*
 * Turns favourite actions into writes to the service. A toggle sends nothing itself: it dispatches
 * ADD or REMOVE, and those start the logic that makes the request. Each write ends in a SUCCESS or
 * FAILED action, and `done` comes after that dispatch, so the logic stays open until the outcome
 * is known.
 */
import type { LogicEntry, StoreAction } from '#/store';
import { apiPath, settledWrite } from '#/services/request';
import { eventFavoriteTypes, type FavoriteEvent } from './types';

type FavoriteAction = StoreAction<{ event: FavoriteEvent }>;

/** Whether the event is marked: a record answers itself, a plain object by its `favorite`. */
function isMarked(event: FavoriteEvent): boolean {
  // The method wins over the field: when `isFavorite()` returns false the event counts as
  // unmarked, even if `favorite` holds something.
  if (typeof event.isFavorite === 'function') return event.isFavorite();
  // Only null and undefined mean unmarked, so an empty object in `favorite` still leads to REMOVE.
  return event.favorite !== null && event.favorite !== undefined;
}

export const toggleFavoriteLogic: LogicEntry<FavoriteAction> = {
  name: 'event/favorite/toggle',
  type: eventFavoriteTypes.TOGGLE,
  process({ action }, dispatch, done) {
    const { event } = action.payload!;
    dispatch({
      type: isMarked(event) ? eventFavoriteTypes.REMOVE : eventFavoriteTypes.ADD,
      payload: { event },
    });
    done();
  },
};

export const addFavoriteLogic: LogicEntry<FavoriteAction> = {
  name: 'event/favorite/add',
  type: eventFavoriteTypes.ADD,
  process({ action, request }, dispatch, done) {
    const { event } = action.payload!;
    settledWrite({
      write: 'events.favorite.add',
      send: () => request.post(apiPath`/events/${event.id}/favorite`, {}, undefined),
    })
      .then(
        (response) =>
          dispatch({
            type: eventFavoriteTypes.ADD_SUCCESS,
            payload: { event, favorite: response.data },
          }),
        (error) => dispatch({ type: eventFavoriteTypes.ADD_FAILED, payload: { error } }),
      )
      .finally(done);
  },
};

export const removeFavoriteLogic: LogicEntry<FavoriteAction> = {
  name: 'event/favorite/remove',
  type: eventFavoriteTypes.REMOVE,
  process({ action, request }, dispatch, done) {
    const { event } = action.payload!;
    // Success reports `favorite: null`, a value that isMarked reads as unmarked; the response body
    // is not used.
    settledWrite({
      write: 'events.favorite.remove',
      send: () => request.delete(apiPath`/events/${event.id}/favorite`),
    })
      .then(
        () =>
          dispatch({
            type: eventFavoriteTypes.REMOVE_SUCCESS,
            payload: { event, favorite: null },
          }),
        (error) => dispatch({ type: eventFavoriteTypes.REMOVE_FAILED, payload: { error } }),
      )
      .finally(done);
  },
};

export const eventFavoriteLogic = [toggleFavoriteLogic, addFavoriteLogic, removeFavoriteLogic];
