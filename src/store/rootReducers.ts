import { routerReducer } from '#/navigation';
import { stateRoots } from './startPackages';
import type { SliceReducer } from './types';

/** The root slices: the router's state and the ones the state packages put at the top (core). */
export function getRootReducers(): Record<string, SliceReducer> {
  return { router: routerReducer as SliceReducer, ...stateRoots().reducers() };
}
