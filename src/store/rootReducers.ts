import { routerReducer } from '../shell/router';
import { coreReducer } from '../state/core';
import type { SliceReducer } from './types';

/** The root slices: the router's state and the core package's map. */
export function getRootReducers(): Record<string, SliceReducer> {
  return { router: routerReducer as SliceReducer, core: coreReducer };
}
