/*
 * Keeps the progress of a password reset as one flat immutable Map. The two actions that start a
 * step rebuild it from the initial state, so flags and errors of an earlier attempt vanish; the
 * four outcome actions build on the current state and change just the keys of their own step.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { authResetPasswordTypes } from './types';

export type ResetPasswordState = Map<string, any>;

export const initialResetPasswordState: ResetPasswordState = Map({
  tokenCheckLoading: false,
  tokenCheckFailed: false,
  resetLoading: false,
  resetSuccessful: false,
  /** saved, but the answer that signed the member in was lost */
  resetSignInLost: false,
  resetError: null,
});

/** The slice "auth/reset-password": the link check and the saving of the new password. */
export function resetPasswordReducer(
  state: ResetPasswordState = initialResetPasswordState,
  action: StoreAction,
): ResetPasswordState {
  switch (action.type) {
    case authResetPasswordTypes.RESET_PASSWORD_CHECK:
      return initialResetPasswordState.set('tokenCheckLoading', true);
    case authResetPasswordTypes.RESET_PASSWORD_CHECK_SUCCESS:
      return state.set('tokenCheckLoading', false);
    case authResetPasswordTypes.RESET_PASSWORD_CHECK_FAILED:
      return state.set('tokenCheckLoading', false).set('tokenCheckFailed', true);
    case authResetPasswordTypes.RESET_PASSWORD:
      return initialResetPasswordState.set('resetLoading', true);
    case authResetPasswordTypes.RESET_PASSWORD_SUCCESS:
      // Only an explicit `signedIn: false` marks the sign-in as lost; a success without a payload
      // leaves the flag false.
      return state
        .set('resetSuccessful', true)
        .set('resetLoading', false)
        .set(
          'resetSignInLost',
          (action.payload as { signedIn?: unknown } | undefined)?.signedIn === false,
        );
    case authResetPasswordTypes.RESET_PASSWORD_FAILED:
      // A payload that is not text becomes null, so such a failure shows only as loading ended
      // without success.
      return state
        .set('resetLoading', false)
        .set('resetError', typeof action.payload === 'string' ? action.payload : null);
    default:
      return state;
  }
}
