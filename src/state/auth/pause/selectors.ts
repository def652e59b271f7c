/*
 * Reads the pause slice: the relations and the marks under meta. A root state without the slice
 * reads as the initial one, with empty lists and lowered marks.
 */
import type { Map } from 'immutable';
import { createSelector, type RootState } from '../../../store';
import { initialPauseState, type PauseState } from './reducer';

/**
 * The feature's index registers the reducer under this same key, so getSlice finds what the
 * reducer wrote.
 */
export const USER_PROFILE_PAUSE_SLICE = 'user/profile/pause';

const getSlice = (state: RootState): PauseState =>
  state.get(USER_PROFILE_PAUSE_SLICE) ?? initialPauseState;

const getRelations = createSelector(getSlice, (slice): Map<string, any> => slice.get('relations'));
const isLoading = createSelector(getSlice, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'loading'])),
);
const isProcessing = createSelector(getSlice, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'processing'])),
);
const isSuccessful = createSelector(getSlice, (slice): boolean =>
  Boolean(slice.getIn(['meta', 'success'])),
);

export const userProfilePauseSelectors = { getRelations, isLoading, isProcessing, isSuccessful };
