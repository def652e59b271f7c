/*
 * Gives read access to the username slice; the three selectors share one lookup.
 */
import { createSelector, type RootState } from '#/store';
import { initialUsernameState, type UsernameState } from './reducer';

export const AUTH_USERNAME_SLICE = 'auth/username';

/**
 * Falls back to the start values while the root state lacks the slice, so the selectors needn't
 * handle undefined.
 */
const getSlice = (state: RootState): UsernameState =>
  state.get(AUTH_USERNAME_SLICE) ?? initialUsernameState;

const isLoading = createSelector(getSlice, (slice): boolean => Boolean(slice.get('loading')));
const isSuccess = createSelector(getSlice, (slice): boolean | null => slice.get('success'));
const getError = createSelector(getSlice, (slice): string | null => slice.get('error'));

export const usernameSelectors = { isLoading, isSuccess, getError };
