/*
 * Keeps the event and group ids to leave when ignoring a member, one entry per member id. Other
 * actions return the state unchanged, and a later success for the same id replaces its whole
 * entry.
 */
import { List, Map } from 'immutable';
import { withMemberReset } from '#/state/auth';
import type { StoreAction } from '#/store';
import { userProfileRelationTypes } from './types';

export type RelationState = Map<unknown, Map<string, any>>;

export const initialRelationState: RelationState = Map();

/**
 * Picks the id nested under `key` and skips entries without one: [{event: {id: 7}}, {}, null] with
 * 'event' gives a list of just 7. Anything but an array gives an empty list.
 */
function idsOf(entries: unknown, key: 'event' | 'group'): List<unknown> {
  if (!Array.isArray(entries)) return List();
  return List(
    entries.flatMap((entry) => {
      const id = (entry as Record<string, { id?: unknown } | undefined> | null)?.[key]?.id;
      return id === undefined ? [] : [id];
    }),
  );
}

function relationReducer(
  state: RelationState = initialRelationState,
  action: StoreAction,
): RelationState {
  if (action.type !== userProfileRelationTypes.FETCH_SUCCESS) return state;
  const { user, data } = (action.payload ?? {}) as {
    user?: { id?: unknown };
    data?: { events?: { leaveOnIgnore?: unknown }; groups?: { leaveOnIgnore?: unknown } } | null;
  };
  if (!user || user.id === undefined) return state;
  return state.set(
    user.id,
    Map({
      events: Map({ leaveOnIgnore: idsOf(data?.events?.leaveOnIgnore, 'event') }),
      groups: Map({ leaveOnIgnore: idsOf(data?.groups?.leaveOnIgnore, 'group') }),
    }),
  );
}

/** The slice "user/profile/relation": what the viewer shares with each member; it goes with the viewer. */
export const userProfileRelationReducer = withMemberReset(relationReducer, initialRelationState);
