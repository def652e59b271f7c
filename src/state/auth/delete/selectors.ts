/*
 * Reads the deletion slice out of the root state and turns the hidden password back into plain
 * text for the deletion request.
 */
import { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { SecretText } from '../flow';
import { initialDeleteState, type DeleteState } from './reducer';

export const AUTH_DELETE_SLICE = 'auth/delete';

/**
 * Built once, on the first read without a registered slice. Handing out the same object each time
 * lets the memoised selectors keep their results.
 */
let fallback: DeleteState | null = null;
const getSlice = (state: RootState): DeleteState =>
  state.get(AUTH_DELETE_SLICE) ?? (fallback ??= initialDeleteState());

/** false until the password check passed, then the checked password. */
const getPassword = createSelector(getSlice, (slice): false | string => {
  // Anything but a SecretText, such as the initial false, reads as not checked.
  const password = slice.get('password');
  return password instanceof SecretText ? password.reveal() : false;
});
const isLoading = createSelector(getSlice, (slice): boolean => Boolean(slice.get('loading')));
const getErrors = createSelector(
  getSlice,
  (slice): Map<string, string> => slice.get('errors') ?? Map(),
);
const getAllowOffer = createSelector(getSlice, (slice): boolean =>
  Boolean(slice.get('allowOffer')),
);
const getOffer = createSelector(getSlice, (slice): unknown => slice.get('offer'));

export const authDeleteSelectors = { getPassword, isLoading, getErrors, getAllowOffer, getOffer };
