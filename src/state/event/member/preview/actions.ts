/*
 * Builds the actions of the member preview; each carries the event, by which the reducer finds the
 * entry.
 */
import { eventMemberPreviewTypes, PREVIEW_DEFAULTS, type PreviewEvent } from './types';

export const eventMemberPreviewActions = {
  // Given params win over the defaults: { limit: 3 } yields initiator 1 and limit 3.
  fetch: ({ event, params }: { event: PreviewEvent; params?: { [key: string]: unknown } }) => ({
    type: eventMemberPreviewTypes.FETCH,
    payload: { event, params: { ...PREVIEW_DEFAULTS, ...(params ?? {}) } },
  }),
  fetchSuccess: ({ event, members }: { event: PreviewEvent; members: unknown[] }) => ({
    type: eventMemberPreviewTypes.FETCH_SUCCESS,
    payload: { event, members },
  }),
  fetchError: ({ event }: { event: PreviewEvent }) => ({
    type: eventMemberPreviewTypes.FETCH_ERROR,
    payload: { event },
  }),
};
