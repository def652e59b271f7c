import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { authBackdoorLoginTypes } from './types';

export type BackdoorLoginState = Map<string, any>;

export const initialBackdoorLoginState: BackdoorLoginState = Map({
  loading: false,
  errors: Map<string, string>(),
});

type Payload = {
  errors?: Record<string, string>;
  result?: Record<string, unknown>;
  type?: unknown;
};

/** The slice "auth/backdoorlogin": the running impersonation login and its message. */
export function backdoorLoginReducer(
  state: BackdoorLoginState = initialBackdoorLoginState,
  action: StoreAction,
): BackdoorLoginState {
  const payload = (action.payload ?? {}) as Payload;
  switch (action.type) {
    case authBackdoorLoginTypes.LOGIN_START:
      return state.set('loading', true);
    case authBackdoorLoginTypes.LOGIN_SUCCESS:
      return state.set('loading', false).set('errors', Map());
    case authBackdoorLoginTypes.LOGIN_FAILED:
      return state.set('loading', false).set('errors', Map(payload.errors ?? {}));
    case authBackdoorLoginTypes.VALIDATE_RESULT: {
      let errors: Map<string, string> = state.get('errors');
      for (const [field, outcome] of Object.entries(payload.result ?? {})) {
        errors = outcome === true ? errors.delete(field) : errors.set(field, String(outcome));
      }
      const next = state.set('errors', errors);
      return !errors.isEmpty() && payload.type === authBackdoorLoginTypes.LOGIN
        ? next.set('loading', false)
        : next;
    }
    default:
      return state;
  }
}
