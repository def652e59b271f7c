/*
 * Reads the logout slice for the rest of the app; while the store holds no such slice, both
 * selectors work on the initial logout state instead.
 */
import { createSelector, type RootState } from '#/store';
import { initialLogoutState, type LogoutState } from './reducer';

export const AUTH_LOGOUT_SLICE = 'auth/logout';

const getSlice = (state: RootState): LogoutState =>
  state.get(AUTH_LOGOUT_SLICE) ?? initialLogoutState;

const isLoading = createSelector(getSlice, (slice): boolean => Boolean(slice.get('loading')));
const getError = createSelector(getSlice, (slice): string | undefined => slice.get('error'));

export const authLogoutSelectors = { isLoading, getError };
