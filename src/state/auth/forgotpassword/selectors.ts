/*
 * Reads the reset request's progress and field errors for the page. The selectors share getSlice,
 * which falls back to the initial state when the store has no such slice, so they then give false,
 * false and an empty error map.
 */
import { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { initialForgotPasswordState, type ForgotPasswordState } from './reducer';

export const AUTH_FORGOT_PASSWORD_SLICE = 'auth/forgotpassword';

const getSlice = (state: RootState): ForgotPasswordState =>
  state.get(AUTH_FORGOT_PASSWORD_SLICE) ?? initialForgotPasswordState;

const isLoading = createSelector(getSlice, (slice): boolean => Boolean(slice.get('loading')));
const isSuccessful = createSelector(getSlice, (slice): boolean => Boolean(slice.get('successful')));
const getErrors = createSelector(
  getSlice,
  (slice): Map<string, string> => slice.get('errors') ?? Map(),
);

export const forgotPasswordSelectors = { isLoading, isSuccessful, getErrors };
