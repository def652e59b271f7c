/*
 * Builds the list's actions: `fetch` wraps its argument in `params`, `setSearchText` sends bare
 * text.
 */
import { eventListTypes } from './types';

export const eventListActions = {
  fetch: (params: { [key: string]: unknown }) => ({
    type: eventListTypes.FETCH,
    payload: { params },
  }),
  setSearchText: (text: string) => ({ type: eventListTypes.SET_SEARCH_TEXT, payload: text }),
};
