/*
 * Connects the gallery's actions with the service: it fetches, changes, deletes and uploads an
 * event's photos and dispatches the outcomes. Changes and deletions go through `settledWrite`,
 * uploads through the uploader. Deletions and uploads also bring their own way to settle a lost
 * answer, which is to read the gallery back. An upload reports to the callback carried on its
 * action as well, once the outcome has been dispatched.
 */
import {
  apiPath,
  done as settled,
  header,
  notDone,
  settledWrite,
  writeFailureKind,
  type RequestClient,
} from '#/services/request';
import type { UploadSettle } from '#/services/uploader';
import { getStore, type LogicEntry, type StoreAction } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { showNotification } from '#/state/user';
import { eventDetailSelectors, eventDetailTypes } from '../detail';
import type EventPhoto from '../records/EventPhoto';
import type { UploadCallback } from './actions';
import { eventGallerySelectors } from './selectors';
import { eventGalleryTypes } from './types';
import { isImageFile } from './imageFile';

type Plain = { [key: string]: any };

/** What a plain copy of a change needs: records and lists become plain values. */
const plain = (value: unknown): unknown =>
  value && typeof (value as { toJS?: unknown }).toJS === 'function'
    ? (value as { toJS: () => unknown }).toJS()
    : value;

export const fetchPhotosLogic: LogicEntry<StoreAction<{ eventId: number }>> = {
  name: 'event/gallery/fetch',
  type: eventGalleryTypes.FETCH_PHOTOS,
  process({ action, getState, request }, dispatch, done) {
    const { eventId } = action.payload!;
    const state = getState();
    // A guest's fetch ends without an outcome action, which leaves the entry loading; `done` is
    // still needed to close the logic.
    if (!authUserSelectors.isAuthenticated(state)) {
      done();
      return;
    }
    // the event's photo count may be older than the gallery: the service is asked every time
    const entry = eventGallerySelectors.getGalleryState(state, { eventId });
    // Like `entry`, this is read before the request, so the checks below go by what was known when
    // the fetch began.
    const knownEvent = eventDetailSelectors.getEventDetailById(state, { eventId });
    request
      .get<Plain[], Plain>(apiPath`/events/${eventId}/photos`)
      .then((response) => {
        const meta = (response.meta ?? {}) as Plain;
        // The gallery's own data is taken only while the entry has no id; later fetches renew just
        // the photos.
        if (!entry?.get('id')) {
          dispatch({
            type: eventGalleryTypes.GALLERY_RECEIVED,
            payload: { eventId, gallery: meta.gallery },
          });
        }
        // An event the store already holds is not replaced by the copy that comes with the photos.
        if (!knownEvent && meta.event) {
          dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [meta.event], apply: true });
        }
        dispatch({
          type: eventGalleryTypes.FETCH_PHOTOS_SUCCESS,
          payload: { eventId, photos: response.data },
        });
      })
      .catch(() => dispatch({ type: eventGalleryTypes.FETCH_PHOTOS_FAILED, payload: { eventId } }))
      .finally(done);
  },
};

/** A write that failed for want of a connection: the connection notice has told the member. */
const missingConnection = (failure: unknown) => {
  const kind = writeFailureKind(failure);
  return kind === 'lost' || kind === 'unsent';
};

type PhotoAction = StoreAction<{ eventId: number; photo: EventPhoto; values?: Plain }>;

export const updatePhotoLogic: LogicEntry<PhotoAction> = {
  name: 'event/gallery/update',
  type: eventGalleryTypes.PHOTO_UPDATE,
  process({ action, request }, dispatch, done) {
    const { eventId, photo, values = {} } = action.payload!;
    const changes: Plain = {};
    // Converts each value by itself, so a coordinates record with rotation 90 becomes a plain
    // object with `rotation: 90`.
    for (const [key, value] of Object.entries(values)) changes[key] = plain(value);
    // The changes are spread last, so a new description replaces the stored one; a rotation alone
    // goes out with the id and the old description.
    const body = { id: photo.getId(), description: photo.getDescription(), ...changes };
    settledWrite({
      write: 'events.gallery.update',
      send: () =>
        request.patch<Plain, Plain>(
          apiPath`/events/${eventId}/photos/${photo.getId()}`,
          {},
          body,
          header.partialPatch(),
        ),
    })
      .then(
        (response) => {
          dispatch({
            type: eventGalleryTypes.PHOTO_UPDATE_SUCCESS,
            payload: { eventId, photo: response.data },
          });
          dispatch(showNotification('Änderungen gespeichert'));
        },
        (failure: unknown) => {
          // The state learns of the failure in either case; only the notice is left out when the
          // connection was the cause.
          dispatch({ type: eventGalleryTypes.PHOTO_UPDATE_FAILED, payload: { eventId } });
          if (!missingConnection(failure)) dispatch(showNotification('Fehler beim Ändern'));
        },
      )
      .finally(done);
  },
};

export const deletePhotoLogic: LogicEntry<PhotoAction> = {
  name: 'event/gallery/delete',
  type: eventGalleryTypes.PHOTO_DELETE,
  process({ action, request }, dispatch, done) {
    const { eventId, photo } = action.payload!;
    // The sender is a parameter because this runs in two situations: inside the logic with its own
    // `dispatch`, or after `done` through the store.
    const deleted = (send: (action: StoreAction) => unknown = dispatch) => {
      send({ type: eventGalleryTypes.PHOTO_DELETE_SUCCESS, payload: { eventId, photo } });
      send(showNotification('Foto gelöscht'));
    };
    settledWrite<unknown>({
      write: 'events.gallery.remove',
      // left unsettled, and found deleted once the connection is back: the gallery drops it
      // then (this logic has ended: the store takes the actions)
      later: () => deleted((found) => getStore()?.dispatch(found)),
      send: () => request.delete(apiPath`/events/${eventId}/photos/${photo.getId()}`),
      // If the gallery read back still lists photo 5, its deletion has not happened; if 5 is
      // absent, the write counts as done.
      settle: async () => {
        const held = await request.get<{ id?: unknown }[]>(apiPath`/events/${eventId}/photos`, {
          limit: 1000,
        });
        const photos = Array.isArray(held.data) ? held.data : [];
        return photos.some((entry) => entry.id === photo.getId()) ? notDone : settled(undefined);
      },
      // A photo that is already gone is the wanted result, so this one error code becomes a
      // success; other failures give `notDone`.
      alreadySo: (failure) =>
        (failure.data as { code?: unknown } | undefined)?.code === 'PHOTO_NOT_FOUND'
          ? settled(undefined)
          : notDone,
    })
      .then(
        () => deleted(),
        (failure: unknown) => {
          dispatch({ type: eventGalleryTypes.PHOTO_DELETE_FAILED, payload: { eventId } });
          if (!missingConnection(failure)) dispatch(showNotification('Fehler beim Löschen'));
        },
      )
      .finally(done);
  },
};

type UploadAction = StoreAction<{ eventId: number; file: Plain; key: string }> & {
  callback?: UploadCallback;
};

/** An answer that stored nothing: the service refused the picture (the member was told why). */
export class RefusedUploadError extends Error {
  /**
   * Present but undefined: no HTTP status stands behind this error.
   */
  readonly status = undefined;
  constructor() {
    super('Das Bild wurde nicht angenommen.');
    this.name = 'RefusedUploadError';
  }
}

/**
 * Whether a service time ("2026-05-04T18:30:00+0200": whole seconds) lies at
 * or after the press at `since` (ms).
 */
function storedSince(created: unknown, since: number): boolean {
  if (typeof created !== 'string') return false;
  // Puts a colon into the offset, '+0200' to '+02:00', the form that Date.parse is specified to
  // read.
  const at = Date.parse(created.replace(/([+-]\d\d)(\d\d)$/, '$1:$2'));
  // The press is rounded down to whole seconds as well: pressed at 18:30:00.700, a photo dated
  // 18:30:00 still counts. An unreadable date gives NaN and does not count.
  return Number.isFinite(at) && at >= Math.floor(since / 1000) * 1000;
}

/**
 * How a lost gallery upload answer is settled: the event's gallery read
 * back, the member's own photos stored since the press, oldest first.
 */
export function galleryUpload(
  request: Pick<RequestClient, 'get'>,
  eventId: number,
  me: unknown,
): UploadSettle {
  return {
    write: 'events.gallery.upload',
    storedSince: async (since) => {
      const answer = await request.get<Plain[]>(apiPath`/events/${eventId}/photos`);
      const photos = Array.isArray(answer?.data) ? answer.data : [];
      // The ids are compared as numbers, so 9 comes before 10.
      return photos
        .filter((photo) => photo?.user?.id === me && storedSince(photo.created, since))
        .sort((a, b) => Number(a.id) - Number(b.id));
    },
    answer: (records) => ({ data: records, meta: {} }),
  };
}

export const uploadPhotoLogic: LogicEntry<UploadAction> = {
  name: 'event/gallery/upload',
  type: eventGalleryTypes.PHOTO_UPLOAD,
  // uploads may take long
  warnTimeout: 0,
  process({ action, uploader, request, getState }, dispatch, done) {
    const { eventId, file, key } = action.payload!;
    const callback = action.callback ?? (() => {});
    // Taken before sending, so a later change of the signed-in member does not alter whose photos
    // are looked for.
    const me = authUserSelectors.getUserId(getState());
    // only pictures are sent: another file is refused before it leaves the device
    const sending = isImageFile(file)
      ? uploader.handleImages(
          apiPath`/events/${eventId}/photos`,
          [file.file ?? file],
          'file',
          galleryUpload(request, eventId, me),
        )
      : Promise.reject(new RefusedUploadError());
    // A file that is no picture arrives here as a rejected promise and so takes the same path as a
    // failed upload.
    sending
      .then((result) => {
        // One file was sent, so only the first stored photo matters; an empty list means nothing
        // was stored and leads to the catch below.
        const photo = result.success[0];
        if (!photo) throw new RefusedUploadError();
        // `key` tells which placeholder the photo belongs to, which the file name cannot do when
        // two files share it.
        dispatch({
          type: eventGalleryTypes.PHOTO_UPLOAD_SUCCESS,
          payload: { eventId, photo, file, key },
        });
        // The success action goes out before the callback, so a callback that reads the store
        // comes after it.
        done();
        callback(true, photo);
      })
      .catch((error: unknown) => {
        // Carries the same `key` as the upload action, so the failure can be matched to its own
        // placeholder.
        dispatch({ type: eventGalleryTypes.PHOTO_UPLOAD_FAILED, payload: { eventId, file, key } });
        done();
        callback(false, error);
      });
  },
};

export const eventGalleryLogic = [
  fetchPhotosLogic,
  updatePhotoLogic,
  deletePhotoLogic,
  uploadPhotoLogic,
];
