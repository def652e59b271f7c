import type { List, Map } from 'immutable';
import { createCachedSelector, type RootState } from '#/store';
import { EVENT_DETAIL_SLICE } from '../signals';
import { initialUserEventState, type UserEventEntry, type UserEventState } from './reducer';
import type { UserEventType } from './types';

export const USER_EVENT_SLICE = 'user/event';

type EventMap = Map<unknown, unknown>;

/**
 * The event detail store's map from event id to event. The event package can
 * hand in its own selector (with the joins it adds); without one the slice
 * "event/detail" is read as it stands.
 */
let eventSource: (state: RootState) => EventMap | undefined = (state) =>
  state.get(EVENT_DETAIL_SLICE) as EventMap | undefined;

export function setUserEventSource(source: (state: RootState) => EventMap | undefined): void {
  eventSource = source;
}

const getSlice = (state: RootState): UserEventState =>
  (state.get(USER_EVENT_SLICE) as UserEventState | undefined) ?? initialUserEventState;

const getEvents = (state: RootState) => eventSource(state);

function selectorOf(type: UserEventType) {
  return createCachedSelector(
    getSlice,
    getEvents,
    (_state: RootState, props: { userId: unknown }) => props.userId,
    (slice: UserEventState, events: EventMap | undefined, userId: unknown): unknown[] | null => {
      const entry = slice.getIn([userId, type]) as UserEventEntry | undefined;
      if (!entry || !events || typeof events.get !== 'function') return null;
      if (entry.getIn(['meta', 'loading'])) return null;
      return (entry.get('list') as List<unknown>)
        .toArray()
        .flatMap((id) => (events.has(id) ? [events.get(id)] : []));
    },
  )((_state: RootState, props: { userId: unknown }) => props.userId);
}

const getEventsAsInitiatorSelector = selectorOf('initiator');
const getEventsAsParticipantSelector = selectorOf('participant');

/** Whether the member's load of that type failed. */
const hasError = (state: RootState, { userId, type }: { userId: unknown; type: UserEventType }) =>
  getSlice(state).getIn([userId, type, 'meta', 'error']) === true;

export const userEventSelectors = {
  getEventsAsInitiatorSelector,
  getEventsAsParticipantSelector,
  hasError,
};
