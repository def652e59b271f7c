import type { LogicEntry } from '#/store';
import { setWriteMemberSource, settleUnsettledWrites, writesMemberChanged } from '#/services/request';
import { clearQueryCache, getStore } from '#/store';
import { authUserSelectors, authUserTypes } from './user';
import { MEMBER_CHANGE_TYPES } from './signals';

let generation = 0;

/**
 * Counts the member changes of the run. A load started for one member
 * compares the count when its answer arrives and drops an answer that
 * belongs to a member who has signed out since.
 */
export function currentMemberGeneration(): number {
  return generation;
}

/**
 * On every member change: count it before any reducer or other logic sees
 * the action, and once the slices have reset, clear the query cache so the
 * next member sees nothing of the last, and hand the piece for writes the
 * new member: the last member's writes whose lost answer was not settled
 * yet stay on the device under that member, the new member's own are
 * settled.
 */
export const memberChangeLogic: LogicEntry = {
  name: 'auth/memberChange',
  type: [...MEMBER_CHANGE_TYPES],
  transform({ action }, next) {
    generation += 1;
    next(action);
  },
  process(_deps, _dispatch, done) {
    clearQueryCache();
    writesMemberChanged();
    done();
  },
};

// the piece for writes keeps a member's unsettled writes under that member's id
setWriteMemberSource(() => {
  const store = getStore();
  if (!store) return null;
  const id = authUserSelectors.getUserId(store.getState());
  return typeof id === 'number' ? id : null;
});

/**
 * The own user is known at the start: the writes this member left unsettled
 * in an earlier run are settled before anything else is sent for them.
 */
export const unsettledWritesLogic: LogicEntry = {
  name: 'auth/unsettledWrites',
  type: [authUserTypes.AUTH_USER_FETCH_SUCCESS],
  process(_deps, _dispatch, done) {
    void settleUnsettledWrites();
    done();
  },
};
