/*
 * Reads the preferences slice from the root state and picks one list type's entry from it, with an
 * empty map standing in for an absent slice.
 */
import type { RootState } from '#/store';
import type { PreferencesState } from './reducer';
import { Map } from 'immutable';

export const AUTH_PREFERENCES_SLICE = 'auth/preferences';

const EMPTY: PreferencesState = Map();

function getPreferencesState(state: RootState): PreferencesState {
  return state.get(AUTH_PREFERENCES_SLICE) ?? EMPTY;
}

function getPreferencesStateByType(
  state: RootState,
  { preferenceType }: { preferenceType: string },
) {
  // Undefined as long as no preference of this type has arrived.
  return getPreferencesState(state).get(preferenceType);
}

export const authPreferencesSelectors = { getPreferencesState, getPreferencesStateByType };
