import { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { PAYMENT_SUCCESS_CHECK_SLICE } from './types';

const EMPTY = Map<string, boolean | number>();
const getSlice = (state: RootState) =>
  (state.get(PAYMENT_SUCCESS_CHECK_SLICE) as Map<string, boolean | number> | undefined) ?? EMPTY;

export const paymentSuccessCheckSelectors = {
  /** The last check's outcome; true when none ran. */
  selectSuccess: createSelector(getSlice, (slice) => slice.get('success', true) === true),
  /** A check is under way. */
  selectLoading: createSelector(getSlice, (slice) => slice.get('loading', false) === true),
};
