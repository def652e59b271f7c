import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '../signals';
import { authPreferencesTypes } from './types';

export type PreferencesState = Map<string, Map<string, unknown>>;

const EMPTY: PreferencesState = Map();

function preferences(state: PreferencesState = EMPTY, action: StoreAction): PreferencesState {
  if (action.type !== authPreferencesTypes.RECEIVED) return state;
  const { type, values } = (action.payload ?? {}) as { type?: unknown; values?: unknown };
  if (typeof type !== 'string' || type === '') return state;
  // the values stay as the service sent them
  return state.set(type, Map<string, unknown>({ type, values }));
}

/**
 * The slice "auth/preferences": which stored list preferences the app has
 * received since the member signed in. Empty again after every login and logout.
 */
export const authPreferencesReducer = withMemberReset(preferences, EMPTY);
