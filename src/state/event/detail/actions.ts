/*
 * Builds the actions that load one event or change some of its fields by id.
 */
import { eventDetailTypes } from './types';

export const eventDetailActions = {
  fetch: ({ id }: { id: number | string }) => ({ type: eventDetailTypes.FETCH, payload: { id } }),
  update: ({ id, data }: { id: number; data: { [field: string]: unknown } }) => ({
    type: eventDetailTypes.UPDATE,
    payload: { id, data },
  }),
};
