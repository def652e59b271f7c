/*
 * Folds the username actions into one immutable map. `success` is null until an outcome arrives,
 * and a new change wipes the previous outcome.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { usernameTypes } from './types';

export type UsernameState = Map<string, any>;

export const initialUsernameState: UsernameState = Map({
  loading: false,
  success: null,
  error: null,
});

/** The slice "auth/username": the running change and its outcome. */
export function usernameReducer(
  state: UsernameState = initialUsernameState,
  action: StoreAction,
): UsernameState {
  switch (action.type) {
    case usernameTypes.USERNAME_CHANGE:
      return state.set('loading', true).set('error', null).set('success', null);
    case usernameTypes.USERNAME_CHANGE_SUCCESS:
      return state.set('loading', false).set('success', true).set('error', null);
    case usernameTypes.USERNAME_CHANGE_FAILED:
      // A null message, sent when the write got no answer, leaves `success` false without an error
      // text, so `error` alone doesn't tell whether a change failed.
      return state
        .set('loading', false)
        .set('success', false)
        .set('error', (action.payload as { message?: unknown } | undefined)?.message ?? null);
    case usernameTypes.USERNAME_CLEAR:
      return initialUsernameState;
    default:
      return state;
  }
}
