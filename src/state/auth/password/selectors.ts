/*
 * Reads the password slice for other code. The selectors all go through getSlice, which falls back
 * to the initial state, so they answer before the slice exists.
 */
import { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { initialPasswordState, type PasswordState } from './reducer';

export const AUTH_PASSWORD_SLICE = 'auth/password';

const getSlice = (state: RootState): PasswordState =>
  state.get(AUTH_PASSWORD_SLICE) ?? initialPasswordState;

const isLoading = createSelector(getSlice, (slice): boolean => Boolean(slice.get('loading')));
const isSuccess = createSelector(getSlice, (slice): boolean => Boolean(slice.get('success')));
const getErrors = createSelector(
  getSlice,
  (slice): Map<string, string> => slice.get('errors') ?? Map(),
);
/**
 * Null at the start, after a field check and after CLEAR.
 */
const getMessage = createSelector(getSlice, (slice): { type: string; text: string } | null =>
  slice.get('message'),
);

export const passwordSelectors = { isLoading, isSuccess, getErrors, getMessage };
