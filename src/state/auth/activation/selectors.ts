/*
 * Reads the activation slice through memoised selectors that share one slice reader, so a change
 * elsewhere in the root state does not recompute them.
 */
import { createSelector, type RootState } from '#/store';
import { initialActivationState, type ActivationState } from './reducer';
import type { ActivationToken } from './types';

export const AUTH_ACTIVATION_SLICE = 'auth/activation';

/**
 * While the store has no such slice the initial state is read, so the selectors work before the
 * feature is registered.
 */
const getSlice = (state: RootState): ActivationState =>
  state.get(AUTH_ACTIVATION_SLICE) ?? initialActivationState;

const isActivating = createSelector(getSlice, (slice): boolean => Boolean(slice.get('activating')));
const isResending = createSelector(getSlice, (slice): boolean => Boolean(slice.get('resending')));
const getToken = createSelector(
  getSlice,
  (slice): ActivationToken | null => slice.get('token') ?? null,
);
/** false, the status of the last failure, or absent after a resend refused on the device. */
const getError = createSelector(getSlice, (slice): false | number | undefined =>
  slice.get('error'),
);

export const authActivationSelectors = { isActivating, isResending, getToken, getError };
