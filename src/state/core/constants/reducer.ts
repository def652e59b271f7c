import { fromJS, List, Map as ImmutableMap } from 'immutable';
import type { StoreAction } from '#/store';
import { isConstantsTable, REQUIRED_GROUPS } from './table';
import { coreConstantsTypes } from './types';

export type CoreConstantsState = ImmutableMap<string, any>;

/** The tables the app runs on before any constants arrived. */
export const initialConstantsState: CoreConstantsState = ImmutableMap<string, any>({
  initialized: false,
  core: ImmutableMap({ benefits: List() }),
  user: ImmutableMap(),
  event: ImmutableMap(),
  group: ImmutableMap(),
  payment: ImmutableMap(),
  forum: ImmutableMap({ enabled: false }),
});

/**
 * FETCH_SUCCESS replaces the five groups (and `forum` when the table has one);
 * FETCH_FAILED, like a table without its groups, only marks the slice loaded.
 */
export function constantsReducer(
  state: CoreConstantsState = initialConstantsState,
  action: StoreAction,
): CoreConstantsState {
  switch (action.type) {
    case coreConstantsTypes.FETCH_SUCCESS: {
      const table = action.payload;
      if (!isConstantsTable(table)) return state.set('initialized', true);
      return state.withMutations((next) => {
        for (const group of REQUIRED_GROUPS) next.set(group, fromJS(table[group]));
        if (table.forum) next.set('forum', fromJS(table.forum));
        next.set('initialized', true);
      });
    }
    case coreConstantsTypes.FETCH_FAILED:
      return state.set('initialized', true);
    default:
      return state;
  }
}
