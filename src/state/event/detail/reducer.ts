/*
 * Keeps the events known to the client in one Immutable map from id to Event record. Whole objects
 * come in through put, which replaces the record under their id, while answers about one event go
 * through patch or the UPDATE case, which change fields of a record already held. The action type
 * picks the path, and the exported reducer adds the reset to the empty map.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { Event } from '../records';
import { eventDetailTypes, FOREIGN_TYPES } from './types';

export type EventMap = Map<number, Event>;

const EMPTY: EventMap = Map();

type Plain = { [key: string]: any };

/**
 * A payload that is no array leaves the state as it is, and entries without an id are skipped.
 * With a repeated id the later object wins: id 5 titled 'A', then id 5 titled 'B', ends as one
 * record titled 'B'.
 */
function put(state: EventMap, objects: unknown): EventMap {
  if (!Array.isArray(objects)) return state;
  return state.withMutations((map) => {
    for (const object of objects) {
      if (object && typeof object === 'object' && (object as Plain).id !== undefined) {
        map.set((object as Plain).id, new Event(object));
      }
    }
  });
}

/** Sets one field of a held record; an id without record changes nothing. */
function patch(state: EventMap, id: unknown, field: string, value: unknown): EventMap {
  const record = state.get(id as number);
  if (!record) return state;
  return state.set(id as number, record.set(field as never, value as never));
}

function detail(state: EventMap = EMPTY, action: StoreAction): EventMap {
  const payload = action.payload as Plain | undefined;
  switch (action.type) {
    case eventDetailTypes.DISPATCH_EVENTS:
      return put(state, payload);
    case FOREIGN_TYPES.USER_LIST_FETCH_SUCCESS:
      return put(state, payload?.data);
    case FOREIGN_TYPES.RELATION_FETCH_SUCCESS: {
      const items = payload?.data?.events?.leaveOnIgnore;
      return put(
        state,
        Array.isArray(items) ? items.map((item: Plain) => item?.event).filter(Boolean) : [],
      );
    }
    case FOREIGN_TYPES.FAVORITE_ADD_SUCCESS:
    case FOREIGN_TYPES.FAVORITE_REMOVE_SUCCESS:
      return patch(state, payload?.event?.id, 'favorite', payload?.favorite ?? null);
    case FOREIGN_TYPES.SUBSCRIBE_SUCCESS:
    case FOREIGN_TYPES.SUBSCRIPTION_UPDATE_SUCCESS:
      return patch(state, payload?.event?.id, 'member', payload?.member ?? null);
    case FOREIGN_TYPES.UNSUBSCRIBE_SUCCESS:
      return patch(state, payload?.event?.id, 'member', null);
    case eventDetailTypes.UPDATE: {
      const id = payload?.id;
      const record = state.get(id);
      if (!record || !payload?.data || typeof payload.data !== 'object') return state;
      let next = record;
      for (const [field, value] of Object.entries(payload.data as Plain)) {
        // Names the record does not define are dropped here: data with followingInitiator and foo
        // changes the first and ignores the second.
        if (next.has(field as never)) next = next.set(field as never, value as never);
      }
      return state.set(id, next);
    }
    default:
      return state;
  }
}

/**
 * The slice "event/detail": event id → `Event`. The records carry what the
 * viewer sees of an event (membership, favourite, sign-up verdict), so the
 * map starts empty again when the member signs in or out.
 */
export const eventDetailReducer = withMemberReset(detail, EMPTY);
