import type { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { initialAdvertanceState, type AdvertanceState } from './reducer';

export const USER_ADVERTANCE_SLICE = 'user/advertance';

const getSlice = (state: RootState): AdvertanceState =>
  (state.get(USER_ADVERTANCE_SLICE) as AdvertanceState | undefined) ?? initialAdvertanceState;

const getErrors = createSelector(getSlice, (slice) => slice.get('errors') as Map<string, string>);
const isLoading = createSelector(getSlice, (slice): boolean => slice.get('loading') === true);
/** null before the first send and while one runs; true after success; false after a failure. */
const isSent = createSelector(getSlice, (slice): boolean | null => slice.get('sent'));

export const userAdvertanceSelectors = { getErrors, isLoading, isSent };
