import { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { initialBackdoorLoginState, type BackdoorLoginState } from './reducer';

export const AUTH_BACKDOOR_LOGIN_SLICE = 'auth/backdoorlogin';

const getSlice = (state: RootState): BackdoorLoginState =>
  state.get(AUTH_BACKDOOR_LOGIN_SLICE) ?? initialBackdoorLoginState;

const isLoading = createSelector(getSlice, (slice): boolean => Boolean(slice.get('loading')));
const getErrors = createSelector(
  getSlice,
  (slice): Map<string, string> => slice.get('errors') ?? Map(),
);

export const backdoorLoginSelectors = { isLoading, getErrors };
