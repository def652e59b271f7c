/*
 * Builds the plain actions that start a favourite change; each carries the whole event, because
 * the logic reads its mark and its id.
 */
import { eventFavoriteTypes, type FavoriteEvent } from './types';

export const eventFavoriteActions = {
  add: ({ event }: { event: FavoriteEvent }) => ({
    type: eventFavoriteTypes.ADD,
    payload: { event },
  }),
  remove: ({ event }: { event: FavoriteEvent }) => ({
    type: eventFavoriteTypes.REMOVE,
    payload: { event },
  }),
  toggle: ({ event }: { event: FavoriteEvent }) => ({
    type: eventFavoriteTypes.TOGGLE,
    payload: { event },
  }),
};
