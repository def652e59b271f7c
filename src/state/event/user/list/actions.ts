/*
 * Builds the actions for member event lists. The params of fetch name their list under "user", the
 * key that reducer and logic use.
 */
import type { Map } from 'immutable';
import { eventUserListTypes } from './types';

export type ListParams = Map<string, unknown> | { [key: string]: unknown };

export const eventUserListActions = {
  fetch: (params: ListParams) => ({ type: eventUserListTypes.FETCH, payload: { params } }),
  clearList: () => ({ type: eventUserListTypes.CLEAR_LIST }),
  getWaitingCount: () => ({ type: eventUserListTypes.WAITING_COUNT_GET }),
};
