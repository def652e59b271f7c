/*
 * Reads one event's gallery out of the slice, with results cached by event id. `getGalleryState`
 * finds the entry and the other selectors derive the ordered photos, the loading flag and the
 * gallery's head from it. An event without an entry gives undefined, or false for loading.
 */
import { List, Map } from 'immutable';
import { createCachedSelector, type RootState } from '#/store';
import type { GalleryEntry, GalleryItem, GalleryState, ItemKey } from './reducer';
import { EVENT_GALLERY_SLICE } from './types';

type ByEvent = { eventId: number };

/**
 * The empty Map stands in while the slice is absent, so the lookup by event id gives undefined
 * instead of throwing.
 */
const getSlice = (state: RootState): GalleryState => state.get(EVENT_GALLERY_SLICE) ?? Map();

const getGalleryState = (state: RootState, { eventId }: ByEvent): GalleryEntry | undefined =>
  getSlice(state).get(eventId);

const byEvent = (_state: RootState, { eventId }: ByEvent) => eventId;

const getPhotosSelector = createCachedSelector(
  getGalleryState,
  (entry?: GalleryEntry): List<GalleryItem> | undefined => {
    // Undefined means that no entry exists yet, which callers can tell from an empty List.
    if (!entry) return undefined;
    const items = entry.get('photo') as Map<ItemKey, GalleryItem>;
    // The order comes from `list` and the items from `photo`; a key without an item is left out.
    return (entry.get('list') as List<ItemKey>)
      .map((key) => items.get(key))
      .filter((item): item is GalleryItem => item !== undefined);
  },
)(byEvent);

const isLoading = createCachedSelector(
  getGalleryState,
  (entry?: GalleryEntry): boolean => entry?.getIn(['meta', 'loading']) === true,
)(byEvent);

const getGallerySelector = createCachedSelector(getGalleryState, (entry?: GalleryEntry) => {
  // An entry created by a fetch or an upload has no id at first, so the head stays undefined until
  // GALLERY_RECEIVED, even if photos are already there.
  if (!entry || entry.get('id') === null || entry.get('id') === undefined) return undefined;
  const complete = entry.getIn(['meta', 'complete']) === true;
  return Map({
    id: entry.get('id'),
    name: entry.get('name'),
    created: entry.get('created'),
    uploadableBy: entry.get('uploadableBy'),
    visibleFor: entry.get('visibleFor'),
    isComplete: complete,
    isEmpty: complete && (entry.get('list') as List<ItemKey>).isEmpty(),
    hasError: entry.getIn(['meta', 'error']) === true,
  });
})(byEvent);

export const eventGallerySelectors = {
  getGalleryState,
  getGalleryStateByEventId: getGalleryState,
  getPhotosSelector,
  isLoading,
  getGallerySelector,
};
