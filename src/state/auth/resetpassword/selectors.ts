/*
 * Reads the reset slice for the rest of the app, as plain booleans and an error text. Every
 * selector goes through `getSlice`, which falls back to the initial state while the slice is
 * absent.
 */
import { createSelector, type RootState } from '#/store';
import { initialResetPasswordState, type ResetPasswordState } from './reducer';

export const AUTH_RESET_PASSWORD_SLICE = 'auth/reset-password';

const getSlice = (state: RootState): ResetPasswordState =>
  state.get(AUTH_RESET_PASSWORD_SLICE) ?? initialResetPasswordState;

/**
 * `name` is an unchecked string: a misspelt key yields undefined and thus a constant false.
 */
const flag = (name: string) =>
  createSelector(getSlice, (slice): boolean => Boolean(slice.get(name)));

const isTokenCheckLoading = flag('tokenCheckLoading');
const isTokenCheckFailed = flag('tokenCheckFailed');
const isResetLoading = flag('resetLoading');
const isResetSuccessful = flag('resetSuccessful');
const isResetSignInLost = flag('resetSignInLost');
const getResetError = createSelector(getSlice, (slice): string | null => slice.get('resetError'));

export const authResetPasswordSelectors = {
  isTokenCheckLoading,
  isTokenCheckFailed,
  isResetLoading,
  isResetSuccessful,
  isResetSignInLost,
  getResetError,
};
