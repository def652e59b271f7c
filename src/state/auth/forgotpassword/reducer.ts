/*
 * Keeps the progress of the reset e-mail request. Loading rises on START and falls on success, on
 * failure or on a failed check of a submitted address; a passed submit produces no
 * VALIDATE_RESULT, so loading then lasts until the answer.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { forgotPasswordTypes } from './types';

export type ForgotPasswordState = Map<string, any>;

export const initialForgotPasswordState: ForgotPasswordState = Map({
  successful: false,
  loading: false,
  errors: Map<string, string>(),
});

type Result = { result?: Record<string, unknown>; type?: unknown; errors?: Record<string, string> };

/** The slice "auth/forgotpassword": the request for the reset e-mail and its field error. */
export function forgotPasswordReducer(
  state: ForgotPasswordState = initialForgotPasswordState,
  action: StoreAction,
): ForgotPasswordState {
  const payload = (action.payload ?? {}) as Result;
  switch (action.type) {
    case forgotPasswordTypes.RESET:
      return initialForgotPasswordState;
    case forgotPasswordTypes.FORGOT_PASSWORD_START:
      return state.set('loading', true);
    case forgotPasswordTypes.FORGOT_PASSWORD_SUCCESS:
      return state.set('successful', true).set('loading', false).set('errors', Map());
    case forgotPasswordTypes.FORGOT_PASSWORD_FAILED:
      // The errors are replaced, not merged, so the empty map sent for an unanswered write also
      // removes an older text.
      return state.set('loading', false).set('errors', Map(payload.errors ?? {}));
    case forgotPasswordTypes.VALIDATE_RESULT: {
      let errors: Map<string, string> = state.get('errors');
      for (const [field, outcome] of Object.entries(payload.result ?? {})) {
        errors = outcome === true ? errors.delete(field) : errors.set(field, String(outcome));
      }
      const next = state.set('errors', errors);
      // With an email error, type FORGOT_PASSWORD ends loading, while type VALIDATE keeps it as it
      // was, so a check on its own cannot end a running request.
      return !errors.isEmpty() && payload.type === forgotPasswordTypes.FORGOT_PASSWORD
        ? next.set('loading', false)
        : next;
    }
    default:
      return state;
  }
}
