/*
 * Reads the login slice out of the root state. The selectors share one input selector, which falls
 * back to the initial state while the slice is absent, so they also answer before the login
 * feature is registered.
 */
import { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { initialLoginState, type LoginState } from './reducer';

export const AUTH_LOGIN_SLICE = 'auth/login';

const getSlice = (state: RootState): LoginState => state.get(AUTH_LOGIN_SLICE) ?? initialLoginState;

const getProvider = createSelector(getSlice, (slice): string | null => slice.get('provider'));
const isLoading = createSelector(getSlice, (slice): boolean => Boolean(slice.get('loading')));
const getErrors = createSelector(
  getSlice,
  (slice): Map<string, unknown> => slice.get('errors') ?? Map(),
);

/** The login's state: provider of the running login, loading, the last failure's map. */
export const loginSelectors = { getProvider, isLoading, getErrors };
