/*
 * Reads the items and the meta of one event's preview; both are null while the event has no entry.
 */
import { createCachedSelector, type RootState } from '#/store';
import type { PreviewState } from './reducer';
import { EVENT_MEMBER_PREVIEW_SLICE } from './types';

const getSlice = (state: RootState): PreviewState | undefined =>
  state.get(EVENT_MEMBER_PREVIEW_SLICE);

type Props = { eventId: unknown };
/**
 * The event id is the cache key, so previews shown side by side each keep their own memoised
 * result.
 */
const keyOf = (_state: RootState, { eventId }: Props) => eventId;

const getEntry = (state: RootState, { eventId }: Props) => getSlice(state)?.get(eventId);

const getListSelector = createCachedSelector(getEntry, (entry) =>
  entry ? (entry.get('items') as any) : null,
)(keyOf);

const getMetaSelector = createCachedSelector(getEntry, (entry) =>
  entry ? (entry.get('meta') as any) : null,
)(keyOf);

export const eventMemberPreviewSelectors = { getListSelector, getMetaSelector };
