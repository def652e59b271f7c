/*
 * Keeps one immutable map for two requests, activation and resend, which have a running flag each
 * but share the token and error entries. The start of either clears both entries, so an old result
 * is not shown beside a new request. Unknown actions return the same state object.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { authActivationTypes } from './types';

export type ActivationState = Map<string, any>;

export const initialActivationState: ActivationState = Map({
  activating: false,
  resending: false,
  token: null,
  error: false,
});

type Failure = { error?: unknown; token?: unknown } | undefined;

/** The slice "auth/activation": the running requests, the last token record, the last failure. */
export function authActivationReducer(
  state: ActivationState = initialActivationState,
  action: StoreAction,
): ActivationState {
  switch (action.type) {
    case authActivationTypes.RESET:
      return initialActivationState;
    case authActivationTypes.ACTIVATE:
      return state.set('activating', true).set('token', null).set('error', false);
    case authActivationTypes.ACTIVATE_SUCCESS:
      return state
        .set('activating', false)
        .set('token', (action.payload as { token?: unknown } | undefined)?.token ?? null)
        .set('error', false);
    case authActivationTypes.ACTIVATE_FAILED: {
      // An action without payload still ends the request: the token falls back to null and the
      // error to false.
      const { error, token } = (action.payload ?? {}) as NonNullable<Failure>;
      return state
        .set('activating', false)
        .set('token', token ?? null)
        .set('error', error ?? false);
    }
    case authActivationTypes.RESEND:
      return state.set('resending', true).set('token', null).set('error', false);
    case authActivationTypes.RESEND_SUCCESS:
      return state
        .set('resending', false)
        .set('error', false)
        .set('token', action.payload ?? null);
    case authActivationTypes.RESEND_FAILED: {
      // The token is not touched, since RESEND has already set it to null.
      const next = state.set('resending', false);
      // No payload means that nothing was sent. Removing the entry makes that case read as
      // undefined, distinct from false (no failure) and from a status such as 400.
      return action.payload === undefined
        ? next.delete('error')
        : next.set('error', action.payload);
    }
    default:
      return state;
  }
}
