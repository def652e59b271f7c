/*
 * Reads the group map from the root state.
 */
import { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { GROUP_DETAIL_SLICE, type GroupDetailState } from './reducer';

/**
 * One shared instance, so reads without the slice return the same reference each time.
 */
const EMPTY: GroupDetailState = Map();

export const getGroupDetailState = (state: RootState): GroupDetailState =>
  (state.get(GROUP_DETAIL_SLICE) as GroupDetailState | undefined) ?? EMPTY;

export const groupDetailSelectors = {
  getGroups: createSelector(getGroupDetailState, (groups) => groups),
};
