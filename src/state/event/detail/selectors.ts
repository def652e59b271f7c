import { List, Map } from 'immutable';
import { createCachedSelector, createSelector, type RootState } from '../../../store';
import { coreConstantsSelectors } from '../../core';
import type { Event } from '../records';
import type { EventMap } from './reducer';
import { EVENT_DETAIL_SLICE } from './types';

const EMPTY: EventMap = Map();

const getSlice = (state: RootState): EventMap => state.get(EVENT_DETAIL_SLICE) ?? EMPTY;

/** The member entity store "user/profile/user": member id → `User` record. */
const MEMBER_SLICE = 'user/profile/user';
const getMembers = (state: RootState): unknown => state.get(MEMBER_SLICE);

function memberById(members: unknown, id: unknown): unknown {
  if (id === null || id === undefined || !members || typeof members !== 'object') return null;
  const store = members as {
    get?: (key: unknown) => unknown;
    getIn?: (path: unknown[]) => unknown;
  };
  if (typeof store.get !== 'function') return null;
  // the entity store may hold its members flat or under "users"
  return store.get(id) ?? store.get(String(id)) ?? store.getIn?.(['users', id]) ?? null;
}

const listOf = (value: unknown): List<Map<string, unknown>> =>
  List.isList(value) ? (value as List<Map<string, unknown>>) : List();

const getEvents = createSelector(
  [getSlice, coreConstantsSelectors.getEventConstants, getMembers],
  (events, constants, members): EventMap => {
    const catalogue = listOf(constants?.get?.('titleImage'));
    const labels = new globalThis.Map<unknown, unknown>();
    for (const entry of listOf(constants?.get?.('categories'))) {
      labels.set(entry.get('value'), entry.get('label'));
    }
    return events.map((event: Event) =>
      event.withMutations((record) => {
        record.set('owner', memberById(members, event.get('owner')));
        record.set('titleImage', event.get('titleImage').set('defaultTitleImages', catalogue));
        record.set(
          'categories',
          event
            .get('categories')
            .filter((category) => labels.has(category.get('value')))
            .map((category) => category.set('label', labels.get(category.get('value')))),
        );
      }),
    );
  },
);

const getEventDetailById = createCachedSelector(
  getSlice,
  (_state: RootState, { eventId }: { eventId: number }) => eventId,
  (events: EventMap, eventId: number) => events.get(eventId),
)((_state: RootState, { eventId }: { eventId: number }) => eventId);

export const eventDetailSelectors = { getEvents, getEventDetailById };
