/*
 * Reads the per-member levels from the store's state and falls back to the empty map while the
 * slice is absent.
 */
import type { RootState } from '#/store';
import { initialIgnoreState, type IgnoreState } from './reducer';

export const USER_IGNORE_SLICE = 'user/ignore';

/** The whole map member id → `IgnoreEntry`. */
const getIgnores = (state: RootState): IgnoreState =>
  (state.get(USER_IGNORE_SLICE) as IgnoreState | undefined) ?? initialIgnoreState;

export const userIgnoreSelectors = { getIgnores };
