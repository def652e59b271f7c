/*
 * Reads the event map in two forms. getEvents joins the stored records with the member store and
 * the event constants, so owner becomes a User or null and categories gain labels, while
 * getEventDetailById returns the stored record with the bare owner id. The joined records are
 * derived copies; the slice keeps its ids.
 */
import { List, Map } from 'immutable';
import { createCachedSelector, createSelector, type RootState } from '#/store';
import type { User } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import { userProfileUserSelectors, type UserMap } from '#/state/user';
import type { Event } from '../records';
import type { EventMap } from './reducer';
import { EVENT_DETAIL_SLICE } from './types';

const EMPTY: EventMap = Map();

const getSlice = (state: RootState): EventMap => state.get(EVENT_DETAIL_SLICE) ?? EMPTY;

/** The owner's `User` record from the member entity store, or null when it holds none. */
function ownerOf(members: UserMap, id: unknown): User | null {
  if (id === null || id === undefined) return null;
  return members.get(id as number) ?? null;
}

const listOf = (value: unknown): List<Map<string, unknown>> =>
  List.isList(value) ? (value as List<Map<string, unknown>>) : List();

const getEvents = createSelector(
  [getSlice, coreConstantsSelectors.getEventConstants, userProfileUserSelectors.getUsers],
  (events, constants, members): EventMap => {
    const catalogue = listOf(constants?.get?.('titleImage'));
    // The global Map is named in full because Map in this module is Immutable's. While the
    // constants are absent it stays empty, and the filter below then drops all categories.
    const labels = new globalThis.Map<unknown, unknown>();
    for (const entry of listOf(constants?.get?.('categories'))) {
      labels.set(entry.get('value'), entry.get('label'));
    }
    return events.map((event: Event) =>
      event.withMutations((record) => {
        record.set('owner', ownerOf(members, event.get('owner')));
        record.set('titleImage', event.get('titleImage').set('defaultTitleImages', catalogue));
        // A category whose value has no label is left out: with only 3 labelled, values 3 and 77
        // become the single category 3.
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

/**
 * Cached per event id, so reading event 6 does not push out the result for event 5.
 */
const getEventDetailById = createCachedSelector(
  getSlice,
  (_state: RootState, { eventId }: { eventId: number }) => eventId,
  (events: EventMap, eventId: number) => events.get(eventId),
)((_state: RootState, { eventId }: { eventId: number }) => eventId);

export const eventDetailSelectors = { getEvents, getEventDetailById };
