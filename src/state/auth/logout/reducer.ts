/*
 * Tracks whether a logout is running and why the last one failed. Starting or completing a logout
 * removes the error key, so a message lasts only until the next attempt.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { authLogoutTypes } from './types';

export type LogoutState = Map<string, any>;

export const initialLogoutState: LogoutState = Map({ loading: false });

/**
 * Prefers a message on the failure itself, then one under data; anything but a string becomes an
 * empty text, so the error key is set even then.
 */
function messageOf(failure: unknown): string {
  const message =
    (failure as { message?: unknown } | null)?.message ??
    (failure as { data?: { message?: unknown } } | null)?.data?.message;
  return typeof message === 'string' ? message : '';
}

/** The slice "auth/logout": loading, and the message of the last failed logout. */
export function authLogoutReducer(
  state: LogoutState = initialLogoutState,
  action: StoreAction,
): LogoutState {
  switch (action.type) {
    case authLogoutTypes.LOGOUT:
      return state.set('loading', true).delete('error');
    case authLogoutTypes.LOGOUT_SUCCESS:
      return state.set('loading', false).delete('error');
    case authLogoutTypes.LOGOUT_FAILED:
      return state.set('loading', false).set('error', messageOf(action.payload));
    default:
      return state;
  }
}
