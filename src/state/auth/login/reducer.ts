/*
 * Keeps the progress of a login in one Immutable map. LOGIN starts it afresh, and either outcome
 * ends loading and forgets the provider. A failure replaces the error map with its payload.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { authLoginTypes } from './types';

export type LoginState = Map<string, any>;

export const initialLoginState: LoginState = Map({
  provider: null,
  loading: false,
  errors: Map(),
});

/** The slice "auth/login": the provider of the running login, loading, the last failure's map. */
export function authLoginReducer(
  state: LoginState = initialLoginState,
  action: StoreAction,
): LoginState {
  switch (action.type) {
    case authLoginTypes.LOGIN: {
      const provider = (action.payload as { provider?: unknown } | undefined)?.provider;
      // Starts from the initial state instead of the current one, which drops the messages of the
      // previous attempt.
      return initialLoginState
        .set('provider', typeof provider === 'string' && provider !== '' ? provider : null)
        .set('loading', true);
    }
    case authLoginTypes.LOGIN_SUCCESS:
      return state.set('provider', null).set('loading', false);
    case authLoginTypes.LOGIN_FAILED: {
      // A payload that is null or no object gives an empty error map.
      const errors = action.payload && typeof action.payload === 'object' ? action.payload : {};
      return state
        .set('provider', null)
        .set('loading', false)
        .set('errors', Map(errors as Record<string, unknown>));
    }
    default:
      return state;
  }
}
