/*
 * Reads the running favourite write from the store, using the initial state while the slice is
 * absent. `isLoadingByEventId` compares the stored and the asked id with `===`, so the string '7'
 * does not match 7.
 */
import { createCachedSelector, type RootState } from '#/store';
import { initialFavoriteState, type FavoriteState } from './reducer';
import { EVENT_FAVORITE_SLICE } from './types';

const getSlice = (state: RootState): FavoriteState =>
  state.get(EVENT_FAVORITE_SLICE) ?? initialFavoriteState;

const isLoading = (state: RootState): boolean => getSlice(state).get('loading') === true;

const isLoadingByEventId = createCachedSelector(
  (state: RootState) => getSlice(state).get('eventId'),
  (_state: RootState, { eventId }: { eventId: unknown }) => eventId,
  (running: unknown, eventId: unknown) => running === eventId,
)((_state: RootState, { eventId }: { eventId: unknown }) => eventId);

export const eventFavoriteSelectors = { isLoading, isLoadingByEventId };
