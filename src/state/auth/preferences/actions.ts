/*
 * Builds the action that hands one list type's preference values to the reducer.
 */
import { authPreferencesTypes } from './types';

function preferenceReceived({ type, values }: { type: string; values: unknown }) {
  return { type: authPreferencesTypes.RECEIVED, payload: { type, values } };
}

export const authPreferencesActions = { preferenceReceived };
