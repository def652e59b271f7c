/*
 * Holds one password change as an immutable Map: the request's marks, an error per field and one
 * message. PASSWORD_CHANGE raises the loading mark, either outcome lowers it and replaces the
 * message, and CLEAR puts the initial Map back.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { passwordTypes } from './types';

export type PasswordState = Map<string, any>;

export const initialPasswordState: PasswordState = Map({
  loading: false,
  success: false,
  errors: Map<string, string>(),
  message: null,
});

type Payload = { result?: Record<string, unknown>; message?: unknown };

/** The slice "auth/password": the change request and its outcome. */
export function passwordReducer(
  state: PasswordState = initialPasswordState,
  action: StoreAction,
): PasswordState {
  const payload = (action.payload ?? {}) as Payload;
  switch (action.type) {
    case passwordTypes.PASSWORD_CHANGE:
      // Errors and message of the previous try stay in place until an answer or a field check
      // replaces them.
      return state.set('loading', true).set('success', false);
    case passwordTypes.PASSWORD_CHANGE_SUCCESS:
      return state
        .set('loading', false)
        .set('success', true)
        .set('errors', Map())
        .set('message', payload.message ?? null);
    case passwordTypes.PASSWORD_CHANGE_FAILED:
      return state
        .set('loading', false)
        .set('success', false)
        .set('errors', Map())
        .set('message', payload.message ?? null);
    case passwordTypes.VALIDATE_RESULT: {
      // A check merges into the errors held so far: { a: true, b: 'short' } deletes a, sets b to
      // 'short' and leaves a third field's error alone.
      let errors: Map<string, string> = state.get('errors');
      for (const [field, outcome] of Object.entries(payload.result ?? {})) {
        errors = outcome === true ? errors.delete(field) : errors.set(field, String(outcome));
      }
      return state.set('errors', errors).set('message', null);
    }
    case passwordTypes.CLEAR:
      return initialPasswordState;
    default:
      return state;
  }
}
