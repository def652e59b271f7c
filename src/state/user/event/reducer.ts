/*
 * Keeps, per member and event type, the ids of the loaded events and the flags of their load; the
 * events themselves live in the event detail store. FETCH must come first, because it creates the
 * entries that success and failure then update. Results for a member or type without an entry are
 * ignored.
 */
import { List, Map } from 'immutable';
import { withMemberReset } from '#/state/auth';
import type { StoreAction } from '#/store';
import { userEventTypes } from './types';

export type UserEventEntry = Map<'list' | 'meta', any>;
export type UserEventState = Map<unknown, Map<string, UserEventEntry>>;

export const initialUserEventState: UserEventState = Map();

/**
 * Starts out loading, which lets the selectors answer null until a result has arrived.
 */
const newEntry = (): UserEventEntry =>
  Map({
    list: List(),
    meta: Map({ loading: true, complete: false, error: false }),
  }) as UserEventEntry;

type Payload = { user?: { id?: unknown }; type?: string; events?: unknown[] };

function userEventReducer(
  state: UserEventState = initialUserEventState,
  action: StoreAction,
): UserEventState {
  const payload = (action.payload ?? {}) as Payload;
  const id = payload.user?.id;
  // Comes before the switch, so actions of other packages without a user id in their payload leave
  // early.
  if (id === undefined || id === null) return state;
  switch (action.type) {
    case userEventTypes.FETCH:
      // Replaces the member's earlier entries, so the list that FETCH_SUCCESS appends to starts
      // empty and a reload does not double the ids.
      return state.set(id, Map({ initiator: newEntry(), participant: newEntry() }));
    case userEventTypes.FETCH_SUCCESS: {
      // After a reset there is no entry left, so a late result cannot bring a previous viewer's
      // data back.
      if (!payload.type || !state.hasIn([id, payload.type])) return state;
      const events = Array.isArray(payload.events) ? payload.events : [];
      // Events without an id are left out of the list, though they still count in the length that
      // decides "complete".
      const ids = events.flatMap((event) => {
        const eventId = (event as { id?: unknown } | null)?.id;
        return eventId === undefined ? [] : [eventId];
      });
      return state
        .updateIn([id, payload.type, 'list'], (list) => (list as List<unknown>).concat(ids))
        .setIn([id, payload.type, 'meta', 'loading'], false)
        .setIn([id, payload.type, 'meta', 'complete'], events.length <= 3);
    }
    case userEventTypes.FETCH_ERROR: {
      // a failed load ends loading and says so; a type not loaded after it stops waiting too
      if (!payload.type || !state.hasIn([id, payload.type])) return state;
      // If "initiator" fails, "participant" is never requested and would wait forever, so loading
      // ends for both while only "initiator" gets the error flag.
      const member = (state.get(id) as Map<string, UserEventEntry>).map((entry) =>
        entry.setIn(['meta', 'loading'], false),
      );
      return state.set(id, member).setIn([id, payload.type, 'meta', 'error'], true);
    }
    default:
      return state;
  }
}

/** The slice "user/event": per member the first events by type; it goes with the viewer. */
export const userEventsReducer = withMemberReset(userEventReducer, initialUserEventState);
