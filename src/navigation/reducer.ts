/*
 * Keeps the store's copy of the router location as an immutable record that changes only on a
 * location change action.
 */
import { Record as ImmutableRecord, type RecordOf } from 'immutable';
import type { RouterLocation } from './location';
import { initialLocation } from './location';
import { routerTypes } from './types';

export type RouterStateRecord = RecordOf<RouterLocation>;

/** The slice "router": the router layer's location and history length. */
export const RouterState = ImmutableRecord<RouterLocation>(initialLocation, 'RouterState');

export function routerReducer(
  state: RouterStateRecord = RouterState(),
  action: { type: string; payload?: unknown },
): RouterStateRecord {
  // Returning the same record lets readers that compare by reference see no change.
  if (action.type !== routerTypes.LOCATION_CHANGE) return state;
  // The cast checks nothing: the payload must carry all three fields.
  const next = action.payload as RouterLocation;
  return state.merge({
    pathname: next.pathname,
    search: next.search,
    historyLength: next.historyLength,
  });
}
