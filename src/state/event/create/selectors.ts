/*
 * Reads the form's slice from the root state, falling back to the initial state while the slice is
 * absent.
 */
import type { RootState } from '#/store';
import { initialCreateAndEditState, type ErrorMap } from './reducer';
import { EVENT_INITIATOR_CREATE_AND_EDIT_SLICE } from './types';

const getSlice = (state: RootState) =>
  state.get(EVENT_INITIATOR_CREATE_AND_EDIT_SLICE) ?? initialCreateAndEditState;

export const eventInitiatorCreateAndEditSelectors = {
  getEventId: (state: RootState): number | null => getSlice(state).get('eventId') ?? null,
  isLoading: (state: RootState): boolean => getSlice(state).get('loading') === true,
  // A null entry marks a passed check; the form key holds the message of a failed write.
  getErrors: (state: RootState): ErrorMap => getSlice(state).get('errors'),
  /** Counts the saves that the field checks refused; each one is a new number. */
  getRefusedSaves: (state: RootState): number =>
    (getSlice(state).get('refusedSaves') as number) ?? 0,
};
