/*
 * Carries a constants table, or the bare news that loading failed, to the constants reducer.
 */
import type { ConstantsTable } from './table';
import { coreConstantsTypes } from './types';

export const coreConstantsActions = {
  fetchSuccess: (table: ConstantsTable) => ({
    type: coreConstantsTypes.FETCH_SUCCESS,
    payload: table,
  }),
  fetchFailed: () => ({ type: coreConstantsTypes.FETCH_FAILED }),
};
