import type { LogicEntry } from '#/store';
import { writesMemberChanged } from '#/services/request';
import { clearQueryCache } from '#/store';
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
