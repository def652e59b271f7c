/*
 * Tracks a running favourite write: ADD and REMOVE set `loading` and the event's id, and the four
 * outcome actions put both back to rest. TOGGLE changes nothing here, since it only leads to ADD
 * or REMOVE.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { eventFavoriteTypes } from './types';

export type FavoriteState = Map<string, unknown>;

export const initialFavoriteState: FavoriteState = Map({ loading: false, eventId: 0 });

function favorite(state: FavoriteState = initialFavoriteState, action: StoreAction): FavoriteState {
  switch (action.type) {
    case eventFavoriteTypes.ADD:
    case eventFavoriteTypes.REMOVE: {
      const event = (action.payload as { event?: { id?: unknown } } | undefined)?.event;
      // An action without an event still counts as loading, with 0 as its id, the same value as at
      // rest.
      return state.merge({ loading: true, eventId: event?.id ?? 0 });
    }
    case eventFavoriteTypes.ADD_SUCCESS:
    case eventFavoriteTypes.ADD_FAILED:
    case eventFavoriteTypes.REMOVE_SUCCESS:
    case eventFavoriteTypes.REMOVE_FAILED:
      return state.merge({ loading: false, eventId: 0 });
    default:
      return state;
  }
}

/** The slice "event/favorite": the one favourite request that runs. */
export const eventFavoriteReducer = withMemberReset(favorite, initialFavoriteState);
