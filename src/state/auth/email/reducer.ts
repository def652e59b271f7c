/*
 * Folds the actions of an e-mail change into one immutable Map. Check results are merged into the
 * errors field by field, whereas the outcome of a change request empties the errors and sets the
 * message in the same step. The requested address and the token entity have a longer life than the
 * rest, since CLEAR carries both over.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { authUserTypes } from '../user';
import { emailTypes } from './types';

export type EmailState = Map<string, any>;

export const initialEmailState: EmailState = Map({
  loading: false,
  message: null,
  success: null,
  errors: Map<string, string>(),
  newEmail: null,
  tokenEntity: null,
});

type Payload = { result?: Record<string, unknown>; email?: unknown; message?: unknown };

/** The slice "auth/email": the change request, its outcome, the open change token. */
export function emailReducer(
  state: EmailState = initialEmailState,
  action: StoreAction,
): EmailState {
  const payload = (action.payload ?? {}) as Payload;
  switch (action.type) {
    case emailTypes.VALIDATE_RESULT: {
      let errors: Map<string, string> = state.get('errors');
      for (const [field, outcome] of Object.entries(payload.result ?? {})) {
        // Merges by field: with { email: true, password: 'zu kurz' } the email error goes, the
        // password text is set, and fields not named keep their errors.
        errors = outcome === true ? errors.delete(field) : errors.set(field, String(outcome));
      }
      return state.set('errors', errors).set('message', null);
    }
    case emailTypes.EMAIL_CHANGE:
      // Null means "no outcome yet", so an earlier true or false does not show during the new
      // request.
      return state.set('loading', true).set('success', null);
    case emailTypes.EMAIL_CHANGE_SUCCESS:
      return state
        .set('loading', false)
        .set('success', true)
        .set('errors', Map())
        .set('message', payload.message ?? null)
        .set('newEmail', payload.email ?? null);
    case emailTypes.EMAIL_CHANGE_FAILED:
      return state
        .set('loading', false)
        .set('success', false)
        .set('errors', Map())
        .set('message', payload.message ?? null);
    case emailTypes.TOKEN_GET:
      return state.set('loading', true);
    case emailTypes.TOKEN_GET_SUCCESS:
      return state.set('tokenEntity', action.payload ?? null).set('loading', false);
    case emailTypes.TOKEN_GET_FAILED:
      return state.set('loading', false);
    // Starting from the initial state also ends loading.
    case emailTypes.CLEAR:
      return initialEmailState
        .set('tokenEntity', state.get('tokenEntity'))
        .set('newEmail', state.get('newEmail'));
    case authUserTypes.AUTH_USER_FETCH_SUCCESS:
      return state.set('newEmail', null);
    default:
      return state;
  }
}
