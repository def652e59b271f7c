import type { PickedItem } from '#/services/permissions';
import { authUserPhotosTypes as types, type PhotoUpdate, type UploadEntry } from './types';

let lastEntry = 0;

/** Loads the own photos (only for a signed-in member). */
const fetch = () => ({ type: types.FETCH });

/**
 * Uploads the picked photos. Every file becomes an upload entry with an id of
 * its own, pending until its answer (or the lack of one) settles it.
 */
const upload = (photos: PickedItem[]) => {
  const items = Array.isArray(photos) ? photos : [];
  const entries: UploadEntry[] = items.map((item) => {
    lastEntry += 1;
    return { clientId: `upload-${lastEntry}`, fileName: String(item?.fileName ?? '') };
  });
  return { type: types.UPLOAD, payload: { photos: items, entries } };
};

/** Removes one of the own photos. */
const remove = ({ id }: { id: number }) => ({ type: types.REMOVE, payload: { id } });

/** Reloads one own photo. */
const fetchOne = ({ id }: { id: number }) => ({ type: types.FETCH_ONE, payload: { id } });

/** Makes a photo the main one, or writes its description or its coordinates. */
const update = (payload: PhotoUpdate) => ({ type: types.UPDATE, payload });

export const authUserPhotosActions = { fetch, fetchOne, update, upload, remove };
