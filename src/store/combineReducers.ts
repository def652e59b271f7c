import { Map as ImmutableMap, isImmutable } from 'immutable';
import type { SliceReducer, StoreAction } from './types';

/**
 * Combines reducers into one whose state is an immutable map with their keys.
 * Keys of the state that no reducer owns are kept as they are; an unchanged
 * slice keeps the map's identity.
 */
export function combineReducers(
  reducers: Record<string, SliceReducer>,
): SliceReducer<ImmutableMap<string, any>> {
  const keys = Object.keys(reducers);
  return (state, action: StoreAction) => {
    const current: ImmutableMap<string, any> =
      state && isImmutable(state) ? state : ImmutableMap<string, any>();
    let next = current;
    for (const key of keys) {
      const previous = current.get(key);
      const value = reducers[key](previous, action);
      if (value !== previous || !current.has(key)) next = next.set(key, value);
    }
    return next;
  };
}
