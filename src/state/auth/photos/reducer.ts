/*
 * Keeps the member's own photos as an immutable slice with three branches: records and progress
 * marks by photo id, the gallery's ids with its flags, and the latest upload. Payload data passes
 * through toPhoto or toPhotos before putPhoto stores it. The gallery holds ids alone, so a changed
 * record needs no change there. A fetch, update or removal turns a flag or mark on at its start
 * and off at its success or failure, which works only if the closing action names the same photo
 * and the same change.
 */
import { List, Map, OrderedMap } from 'immutable';
import type { StoreAction } from '#/store';
import { UserPhoto } from '../records';
import type { UploadedPhotoWire } from '../wire';
import { withMemberReset } from '../signals';
import {
  authUserPhotosTypes as types,
  NOT_UPLOADED,
  updateMark,
  type PhotoUpdate,
  type UploadEntry,
  type UploadStatus,
} from './types';

export type AuthUserPhotosState = Map<string, unknown>;

/** An upload entry in the slice: the picked file's name and its status. */
export type UploadEntryState = Map<'fileName' | 'status', unknown>;
export type UploadList = OrderedMap<string, UploadEntryState>;

export const initialAuthUserPhotos: AuthUserPhotosState = Map<string, unknown>({
  photo: Map<string, unknown>({
    photos: Map<number, UserPhoto>(),
    /** Progress marks per photo id: loading, main, description, coordinates, removing. */
    meta: Map<number, Map<string, boolean>>(),
  }),
  gallery: Map<string, unknown>({
    list: List<number>(),
    meta: Map<string, boolean>({ initialized: false, uploading: false, loading: false }),
  }),
  /** The latest upload only: one entry per picked file, by its client id. */
  upload: Map<string, unknown>({
    list: OrderedMap<string, UploadEntryState>(),
    meta: Map<string, unknown>({ error: null }),
  }),
});

/**
 * Sets one mark under photo.meta, creating the inner map for an id not seen before. A null name or
 * a non-numeric id returns the same state, so a payload with the id '12' leaves no second key
 * beside the number 12.
 */
const mark = (state: AuthUserPhotosState, id: unknown, name: string | null, on: boolean) =>
  name === null || typeof id !== 'number' ? state : state.setIn(['photo', 'meta', id, name], on);

/**
 * A ready record passes as it is. A plain object is wrapped together with the sex and kept only if
 * the record then has a numeric id; null tells the caller to store nothing.
 */
const toPhoto = (photo: unknown, sex: number | null): UserPhoto | null => {
  if (photo instanceof UserPhoto) return photo;
  if (!photo || typeof photo !== 'object') return null;
  const record = new UserPhoto({ photo, sex });
  return typeof record.get('id') === 'number' ? record : null;
};

/**
 * Anything but an array gives an empty list, and an item that toPhoto turns down drops out without
 * spoiling the rest.
 */
const toPhotos = (list: unknown, sex: number | null): UserPhoto[] =>
  Array.isArray(list)
    ? list.map((photo) => toPhoto(photo, sex)).filter((photo): photo is UserPhoto => !!photo)
    : [];

/**
 * Replaces the whole record under its id without merging, so of two records with one id the later
 * wins. The argument order lets it serve directly as a reduce callback.
 */
const putPhoto = (state: AuthUserPhotosState, record: UserPhoto) =>
  state.setIn(['photo', 'photos', record.get('id')], record);

const uploadList = (state: AuthUserPhotosState) => state.getIn(['upload', 'list']) as UploadList;

/**
 * Only null means pending; true and a refusal both count as settled. An empty list gives false.
 */
const anyPending = (list: UploadList) => list.some((entry) => entry.get('status') === null);

const entriesOf = (payload: Record<string, unknown>): UploadEntry[] =>
  Array.isArray(payload.entries) ? (payload.entries as UploadEntry[]) : [];

/** "bild.jpg (2)", the uploader's key for a second refused file of that name: "bild.jpg". */
const baseName = (key: string) => /^(.*) \(\d+\)$/.exec(key)?.[1] ?? key;

/**
 * Settles the entries of one upload: a stored photo settles the first pending
 * entry of its file name, a refusal the first pending one of its key; what
 * the answer does not name ends as not uploaded, so nothing stays busy.
 * Entries of a later upload (the list was replaced) are left alone.
 */
export function settleUpload(
  list: UploadList,
  entries: readonly UploadEntry[],
  stored: readonly unknown[],
  refused: Record<string, unknown>,
): UploadList {
  // Once a later upload has replaced the list under other client ids, nothing is left here and the
  // list is returned unchanged.
  const own = entries.map((entry) => entry.clientId).filter((id) => list.has(id));
  let next = list;
  // Looks through the entries in the order of the upload and reads `next`, not `list`, so an entry
  // settled a moment ago is passed over. With two pending entries "a.jpg", the first call settles
  // the first and the second call the other. False means that no pending entry had the name.
  const settle = (name: string, status: UploadStatus) => {
    const id = own.find(
      (key) => next.getIn([key, 'status']) === null && next.getIn([key, 'fileName']) === name,
    );
    if (id === undefined) return false;
    next = next.setIn([id, 'status'], status);
    return true;
  };
  for (const photo of stored) {
    const name = (photo as Partial<UploadedPhotoWire> | null)?.uploadedFileName;
    if (typeof name === 'string') settle(name, true);
  }
  for (const [key, record] of Object.entries(refused)) {
    const status = (record && typeof record === 'object' ? record : NOT_UPLOADED) as UploadStatus;
    // The full key is tried first because a file may really be named "bild.jpg (2)". If two files
    // "bild.jpg" are refused, the key "bild.jpg" settles the first; "bild.jpg (2)" matches no
    // name, falls back to "bild.jpg" and settles the second.
    if (!settle(key, status)) settle(baseName(key), status);
  }
  // Has to come last: run earlier, it would close entries that a stored photo or a refusal still
  // has to claim.
  for (const id of own) {
    if (next.getIn([id, 'status']) === null) next = next.setIn([id, 'status'], NOT_UPLOADED);
  }
  return next;
}

function photos(state: AuthUserPhotosState = initialAuthUserPhotos, action: StoreAction) {
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  const sex = typeof payload.sex === 'number' ? payload.sex : null;
  switch (action.type) {
    case types.FETCH:
      return state.setIn(['gallery', 'meta', 'loading'], true);
    case types.FETCH_SUCCESS: {
      const fetched = toPhotos(payload.photos, sex);
      // The records are added to those already held, while the gallery list is replaced as a
      // whole. A photo missing from the answer leaves the gallery but keeps its record.
      return fetched
        .reduce(putPhoto, state)
        .setIn(['gallery', 'list'], List(fetched.map((photo) => photo.get('id') as number)))
        .setIn(['gallery', 'meta', 'initialized'], true)
        .setIn(['gallery', 'meta', 'loading'], false);
    }
    case types.FETCH_FAILED:
      // `initialized` keeps its value, so a failed first fetch does not pass for an empty gallery.
      return state.setIn(['gallery', 'meta', 'loading'], false);
    case types.FETCH_ONE:
      return mark(state, payload.id, 'loading', true);
    case types.FETCH_ONE_SUCCESS: {
      const record = toPhoto(payload.photo, sex);
      // The mark goes off under the requested id even if the answer holds no usable photo. The
      // gallery list is not touched.
      const next = mark(state, payload.id, 'loading', false);
      return record ? putPhoto(next, record) : next;
    }
    case types.FETCH_ONE_FAILED:
      return mark(state, payload.id, 'loading', false);
    case types.UPDATE:
      return mark(state, payload.id, updateMark(payload as unknown as PhotoUpdate), true);
    case types.UPDATE_FAILED:
      return mark(state, payload.id, updateMark(payload as unknown as PhotoUpdate), false);
    case types.UPDATE_SUCCESS: {
      const update = payload as unknown as PhotoUpdate & { photo?: unknown };
      const next = mark(state, update.id, updateMark(update), false);
      // Only one photo can be main, so the flag is rewritten on every record: if 8 replaces 5,
      // then 5 gets false and 8 gets true. This branch returns before any photo in the payload is
      // read.
      if (update.main === true) {
        return next.updateIn(['photo', 'photos'], (all) =>
          (all as Map<number, UserPhoto>).map((photo) =>
            photo.set('main', photo.get('id') === update.id),
          ),
        );
      }
      const record = toPhoto(update.photo, sex);
      return record ? putPhoto(next, record) : next;
    }
    case types.UPLOAD: {
      // Keyed by client id, so two files of the same name stay separate entries. The new list
      // replaces that of the previous upload.
      const list = OrderedMap<string, UploadEntryState>(
        entriesOf(payload).map((entry) => [
          entry.clientId,
          Map<'fileName' | 'status', unknown>({ fileName: entry.fileName, status: null }),
        ]),
      );
      return state
        .setIn(['upload', 'list'], list)
        .setIn(['upload', 'meta', 'error'], null)
        .setIn(['gallery', 'meta', 'uploading'], anyPending(list));
    }
    case types.UPLOAD_RESULT: {
      const stored = Array.isArray(payload.success) ? payload.success : [];
      const refused =
        payload.failed && typeof payload.failed === 'object'
          ? (payload.failed as Record<string, unknown>)
          : {};
      const added = toPhotos(stored, null);
      const list = settleUpload(uploadList(state), entriesOf(payload), stored, refused);
      return added
        .reduce(putPhoto, state)
        .updateIn(['gallery', 'list'], (ids) => {
          const known = ids as List<number>;
          return known.concat(
            added.map((photo) => photo.get('id') as number).filter((id) => !known.includes(id)),
          );
        })
        .setIn(['upload', 'list'], list)
        .setIn(['gallery', 'meta', 'uploading'], anyPending(list));
    }
    case types.UPLOAD_FAILED: {
      const list = settleUpload(uploadList(state), entriesOf(payload), [], {});
      const next = state
        .setIn(['upload', 'list'], list)
        .setIn(['gallery', 'meta', 'uploading'], anyPending(list));
      return 'error' in payload ? next.setIn(['upload', 'meta', 'error'], payload.error) : next;
    }
    case types.REMOVE:
      // The photo stays in place until the removal succeeds, so a failure has only the mark to
      // take back.
      return mark(state, payload.id, 'removing', true);
    case types.REMOVE_SUCCESS:
      // Record and gallery id go together. The ids are compared strictly, so the payload must
      // carry the number, not its text form.
      return mark(state, payload.id, 'removing', false)
        .deleteIn(['photo', 'photos', payload.id])
        .updateIn(['gallery', 'list'], (ids) =>
          (ids as List<number>).filter((id) => id !== payload.id),
        );
    case types.REMOVE_FAILED:
      return mark(state, payload.id, 'removing', false);
    default:
      return state;
  }
}

export const authUserPhotosReducer = withMemberReset(photos, initialAuthUserPhotos);
