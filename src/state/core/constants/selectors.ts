/*
 * Reads the constants slice from the root state, under core and then constants, and falls back to
 * the initial state while nothing is there. The group selectors share that read and return the
 * stored map itself.
 */
import type { Map as ImmutableMap } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { initialConstantsState, type CoreConstantsState } from './reducer';

type Group = ImmutableMap<string, any>;

const getState = (state: RootState): CoreConstantsState =>
  (state.getIn(['core', 'constants']) as CoreConstantsState | undefined) ?? initialConstantsState;

/**
 * The cast hides a gap: a group the table lacks, such as an optional forum, comes back undefined
 * although the type says Group.
 */
const group =
  (name: string) =>
  (state: RootState): Group =>
    getState(state).get(name) as Group;

/**
 * Declared ahead of the object because isPremiumCity takes it as input while that object is still
 * being built.
 */
const getUserConstants = group('user');

export const coreConstantsSelectors = {
  getState,
  areInitialized: (state: RootState): boolean => getState(state).get('initialized') === true,
  getCoreConstants: group('core'),
  getUserConstants,
  getEventConstants: group('event'),
  getGroupConstants: group('group'),
  getForumConstants: group('forum'),
  getPaymentConstants: group('payment'),
  /** New members of the edition start as standard members (premium is sold). */
  isPremiumCity: createSelector(
    [getUserConstants],
    (user: Group | undefined) =>
      user?.getIn?.(['registration', 'defaults', 'role']) === 'ROLE_STANDARD',
  ),
};
