/*
 * Gives access to the pause slice through selectors that share one getter, which supplies the
 * initial state while the slice is absent.
 */
import { createSelector, type RootState } from '#/store';
import { initialPauseState, type PauseState } from './reducer';

export const USER_PROFILE_PAUSE_SLICE = 'user/profile/pause';

const getSlice = (state: RootState): PauseState =>
  (state.get(USER_PROFILE_PAUSE_SLICE) as PauseState | undefined) ?? initialPauseState;

const getRelations = createSelector(getSlice, (slice) => slice.get('relations'));
/**
 * Comparing with true yields a real boolean even if the flag is missing from the map.
 */
const isLoading = createSelector(
  getSlice,
  (slice): boolean => slice.getIn(['meta', 'loading']) === true,
);
const isProcessing = createSelector(
  getSlice,
  (slice): boolean => slice.getIn(['meta', 'processing']) === true,
);
const isSuccessful = createSelector(
  getSlice,
  (slice): boolean => slice.getIn(['meta', 'success']) === true,
);

export const userProfilePauseSelectors = { getRelations, isLoading, isProcessing, isSuccessful };
