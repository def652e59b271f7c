/*
 * Reads the relation slice out of the store; while the slice is absent, the empty initial map
 * stands in for it.
 */
import type { RootState } from '#/store';
import { initialRelationState, type RelationState } from './reducer';

export const USER_PROFILE_RELATION_SLICE = 'user/profile/relation';

/** The whole relation map member id → {events, groups}. */
const getRelations = (state: RootState): RelationState =>
  (state.get(USER_PROFILE_RELATION_SLICE) as RelationState | undefined) ?? initialRelationState;

export const userProfileRelationSelectors = { getRelations };
