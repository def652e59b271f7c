/*
 * Keeps, per event, whether a participation write is running and the messages of a failed one. A
 * start action sets a fresh entry, and its success or failure replaces that entry as a whole, so
 * old messages do not outlive a new attempt. Sign-up, leaving and change share the one entry of
 * their event.
 */
import { List, Map } from 'immutable';
import type { StoreAction } from '#/store';
import { eventMemberSubscriptionTypes as types } from './types';

/** One event's write: running, and the messages of the last failed one. */
export type SubscriptionEntry = Map<string, unknown>;
export type SubscriptionMap = Map<number, SubscriptionEntry>;

const EMPTY: SubscriptionMap = Map();

/**
 * Errors that are not an array are stored as undefined, not as an empty List.
 */
const entry = (saving: boolean, errors?: unknown): SubscriptionEntry =>
  Map<string, unknown>({
    saving,
    errors: Array.isArray(errors) ? List(errors) : undefined,
  });

/** The slice "event/member/subscription": event id → {saving, errors}. */
export function eventMemberSubscriptionReducer(
  state: SubscriptionMap = EMPTY,
  action: StoreAction,
): SubscriptionMap {
  const payload = action.payload as { event?: { id?: number }; errors?: unknown } | undefined;
  const id = payload?.event?.id;
  // Actions without an event are passed over before the switch; an id of 0 still counts.
  if (id === undefined || id === null) return state;
  switch (action.type) {
    case types.SUBSCRIBE:
    case types.UNSUBSCRIBE:
    case types.UPDATE:
      return state.set(id, entry(true));
    case types.SUBSCRIBE_SUCCESS:
    case types.UNSUBSCRIBE_SUCCESS:
    case types.UPDATE_SUCCESS:
      return state.set(id, entry(false));
    case types.SUBSCRIBE_FAILED:
    case types.UNSUBSCRIBE_FAILED:
    case types.UPDATE_FAILED:
      return state.set(id, entry(false, payload?.errors));
    default:
      return state;
  }
}
