export const eventFavoriteTypes = {
  TOGGLE: '@quindle/event/favorite/TOGGLE',
  ADD: '@quindle/event/favorite/ADD',
  ADD_SUCCESS: '@quindle/event/favorite/ADD_SUCCESS',
  ADD_FAILED: '@quindle/event/favorite/ADD_FAILED',
  REMOVE: '@quindle/event/favorite/REMOVE',
  REMOVE_SUCCESS: '@quindle/event/favorite/REMOVE_SUCCESS',
  REMOVE_FAILED: '@quindle/event/favorite/REMOVE_FAILED',
} as const;

export const EVENT_FAVORITE_SLICE = 'event/favorite';

/** The event of a favourite action: its id and, for a toggle, whether it is marked. */
export type FavoriteEvent = { id: number; isFavorite?: () => boolean; [field: string]: unknown };
