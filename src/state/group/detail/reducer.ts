/*
 * Collects the groups named in successful relation reads into one map keyed by group id, merging a
 * read into what earlier ones left. Another action, or an answer without a list, returns the state
 * object itself.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { Group } from './GroupRecord';

export const GROUP_DETAIL_SLICE = 'group/detail';
/** The member-relation read's success (user package). */
export const RELATION_FETCH_SUCCESS = '@quindle/user/profile/relation/FETCH_SUCCESS';

export type GroupDetailState = Map<unknown, Group>;

function groupDetailReducer(
  state: GroupDetailState = Map(),
  action: StoreAction,
): GroupDetailState {
  if (action.type !== RELATION_FETCH_SUCCESS) return state;
  const entries = (
    action.payload as { data?: { groups?: { leaveOnIgnore?: unknown } } } | undefined
  )?.data?.groups?.leaveOnIgnore;
  if (!Array.isArray(entries)) return state;
  return entries.reduce<GroupDetailState>((next, entry) => {
    const group = (entry as { group?: { id?: unknown } } | null)?.group;
    // Skips an entry without a group or id. Ids are compared with their type, so 5 and '5' would
    // be two keys; a repeated id takes the later record.
    return group && group.id !== undefined ? next.set(group.id, Group.from(group)) : next;
  }, state);
}

/** The slice "group/detail": the groups the member would leave when ignoring another member. */
export const groupDetailReducerWithReset = withMemberReset(groupDetailReducer, Map());
