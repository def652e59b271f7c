/*
 * Keeps one gallery per event id. In an entry, `list` gives the order of the keys, `photo` holds
 * the items under those same keys and `meta` the flags, so a step that adds or drops a photo must
 * change `list` and `photo` together. Fetching and uploading create a missing entry; the other
 * handled actions go through `withEntry` and leave the state as it is when the event has none. An
 * upload lives under its string key until its success puts the numeric photo id in the same place
 * or its failure removes it.
 */
import { List, Map } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import EventPhoto from '../records/EventPhoto';
import PhotoPlaceholder from './PhotoPlaceholder';
import { eventGalleryTypes } from './types';

type Plain = { [key: string]: any };

/** A key of the gallery's items: a photo id, or the key of a running upload's placeholder. */
export type ItemKey = number | string;
export type GalleryItem = EventPhoto | PhotoPlaceholder;
export type GalleryEntry = Map<string, any>;
export type GalleryState = Map<number, GalleryEntry>;

const EMPTY: GalleryState = Map();

export function createGalleryState(): GalleryEntry {
  // `id` stays null until GALLERY_RECEIVED brings one, and `getGallerySelector` reads that null as
  // "no gallery yet".
  return Map<string, any>({
    id: null,
    name: null,
    created: null,
    uploadableBy: null,
    visibleFor: null,
    list: List<ItemKey>(),
    photo: Map<ItemKey, GalleryItem>(),
    meta: Map({ loading: false, complete: false, error: false }),
  });
}

/**
 * The key's type is the only mark that tells a running upload from a stored photo, so upload keys
 * must be strings and photo ids numbers.
 */
const isPlaceholderKey = (key: ItemKey) => typeof key === 'string';

function withEntry(
  state: GalleryState,
  eventId: number,
  change: (entry: GalleryEntry) => GalleryEntry,
) {
  // An answer for an event without an entry is dropped, and the same state object comes back, so
  // nothing that compares references sees a change.
  const entry = state.get(eventId);
  return entry ? state.set(eventId, change(entry)) : state;
}

const loading = (entry: GalleryEntry, on: boolean) => entry.setIn(['meta', 'loading'], on);

function removeKey(entry: GalleryEntry, key: ItemKey): GalleryEntry {
  // The test for -1 matters: an Immutable List counts negative indexes from the end, so
  // `delete(-1)` would remove the last photo.
  const at = (entry.get('list') as List<ItemKey>).indexOf(key);
  const next = at === -1 ? entry : entry.update('list', (list: List<ItemKey>) => list.delete(at));
  return next.deleteIn(['photo', key]);
}

/**
 * The answer holds the whole gallery: its photos in its order, after the
 * placeholders of uploads still running; photos the service no longer has leave.
 */
function applyPhotosToState(entry: GalleryEntry, photos: unknown): GalleryEntry {
  // An answer that is not an array counts as an empty gallery: the stored photos leave and only
  // the placeholders stay.
  const answer = Array.isArray(photos) ? (photos as Plain[]) : [];
  // With `list` ['u1', 4, 9] and an answer holding the ids 9 and 12, the new list is ['u1', 9,
  // 12]: photo 4 goes and the upload stays in front.
  const running = (entry.get('list') as List<ItemKey>).filter(isPlaceholderKey);
  let items = (entry.get('photo') as Map<ItemKey, GalleryItem>).filter((_item, key) =>
    isPlaceholderKey(key),
  );
  const ids: number[] = [];
  for (const photo of answer) {
    const id = photo?.id;
    // Entries without a numeric id are skipped, since a string id would pass for a placeholder
    // key. Of two photos with the same id the first wins, which keeps `list` free of duplicates.
    if (typeof id !== 'number' || ids.includes(id)) continue;
    ids.push(id);
    items = items.set(id, new EventPhoto({ photo }));
  }
  return entry
    .set('list', running.concat(ids))
    .set('photo', items)
    .setIn(['meta', 'loading'], false)
    .setIn(['meta', 'complete'], ids.length === 0);
}

function gallery(state: GalleryState = EMPTY, action: StoreAction): GalleryState {
  const payload = (action.payload ?? {}) as Plain;
  const eventId = payload.eventId as number;
  switch (action.type) {
    case eventGalleryTypes.FETCH_PHOTOS:
      // Photos already held stay visible while a new fetch runs. Creating the entry here is also
      // what lets the later success or failure find one.
      return state.set(eventId, loading(state.get(eventId) ?? createGalleryState(), true));
    case eventGalleryTypes.GALLERY_RECEIVED: {
      const given = (payload.gallery ?? {}) as Plain;
      // The merge touches the five head fields only, so `list`, `photo` and the loading flag
      // survive; a field the answer leaves out becomes null.
      return withEntry(state, eventId, (entry) =>
        entry.merge({
          id: given.id ?? null,
          name: given.name ?? null,
          created: given.created ?? null,
          uploadableBy: given.uploadableBy ?? null,
          visibleFor: given.visibleFor ?? null,
        }),
      );
    }
    case eventGalleryTypes.FETCH_PHOTOS_SUCCESS:
      return withEntry(state, eventId, (entry) => applyPhotosToState(entry, payload.photos));
    case eventGalleryTypes.PHOTO_UPDATE:
    case eventGalleryTypes.PHOTO_DELETE:
      return withEntry(state, eventId, (entry) => loading(entry, true));
    case eventGalleryTypes.PHOTO_UPDATE_SUCCESS: {
      const photo = new EventPhoto({ photo: payload.photo });
      // Only the item is replaced; `list` is left alone, so an edited photo keeps its place.
      return withEntry(state, eventId, (entry) =>
        loading(entry.setIn(['photo', photo.getId()], photo), false),
      );
    }
    case eventGalleryTypes.PHOTO_DELETE_SUCCESS:
      // `payload.photo` must be a record with `getId()` here, unlike the plain photo that the
      // update and upload answers carry.
      return withEntry(state, eventId, (entry) =>
        loading(removeKey(entry, (payload.photo as EventPhoto).getId() as number), false),
      );
    case eventGalleryTypes.PHOTO_UPDATE_FAILED:
    case eventGalleryTypes.PHOTO_DELETE_FAILED:
    case eventGalleryTypes.FETCH_PHOTOS_FAILED:
      return withEntry(state, eventId, (entry) => loading(entry, false));
    case eventGalleryTypes.PHOTO_UPLOAD: {
      const key = payload.key as string;
      // The placeholder goes to the front, so the newest upload comes first. The entry is created
      // if needed, because an upload can start before any fetch.
      return state.set(
        eventId,
        loading(
          (state.get(eventId) ?? createGalleryState())
            .update('list', (list: List<ItemKey>) => list.unshift(key))
            .setIn(['photo', key], new PhotoPlaceholder(payload.file)),
          true,
        ),
      );
    }
    case eventGalleryTypes.PHOTO_UPLOAD_SUCCESS: {
      const photo = new EventPhoto({ photo: payload.photo });
      const key = payload.key as string;
      return withEntry(state, eventId, (entry) => {
        const list = entry.get('list') as List<ItemKey>;
        const at = list.indexOf(key);
        const id = photo.getId() as number;
        // A fetch may have brought the new photo in before the upload's own answer, so its id is
        // taken out first. With ['u1', 7, 9] and the answered id 7, `without` is ['u1', 9], the
        // key stands at 0 and the result is [7, 9]. The key's place is looked up in `without`
        // because removing the id can shift it.
        const without = list.filter((item) => item !== id);
        const place = at === -1 ? 0 : without.indexOf(key);
        return loading(
          entry
            .set('list', place === -1 ? without.unshift(id) : without.set(place, id))
            .deleteIn(['photo', key])
            .setIn(['photo', id], photo),
          false,
        );
      });
    }
    case eventGalleryTypes.PHOTO_UPLOAD_FAILED:
      return withEntry(state, eventId, (entry) =>
        loading(removeKey(entry, payload.key as string), false),
      );
    default:
      return state;
  }
}

/** The slice "event/gallery": event id → that event's gallery. */
export const eventGalleryReducer = withMemberReset(gallery, EMPTY);
