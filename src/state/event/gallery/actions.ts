import type { PickedItem } from '#/services/permissions';
import type EventPhoto from '../records/EventPhoto';
import { eventGalleryTypes } from './types';

export type UploadCallback = (success: boolean, result?: unknown) => void;

const nothing: UploadCallback = () => {};
let uploads = 0;

/**
 * The key a running upload's placeholder is stored under: the file name with
 * a running number, so two files of one name each keep their own tile.
 */
function uploadKey(file: PickedItem): string {
  uploads += 1;
  return `upload-${uploads}:${file?.fileName ?? ''}`;
}

export const eventGalleryActions = {
  fetchPhotos: ({ eventId }: { eventId: number }) => ({
    type: eventGalleryTypes.FETCH_PHOTOS,
    payload: { eventId },
  }),
  updatePhoto: ({
    eventId,
    photo,
    values = {},
  }: {
    eventId: number;
    photo: EventPhoto;
    values?: { [field: string]: unknown };
  }) => ({ type: eventGalleryTypes.PHOTO_UPDATE, payload: { eventId, photo, values } }),
  deletePhoto: ({ eventId, photo }: { eventId: number; photo: EventPhoto }) => ({
    type: eventGalleryTypes.PHOTO_DELETE,
    payload: { eventId, photo },
  }),
  uploadPhoto: ({
    eventId,
    file,
    callback = nothing,
  }: {
    eventId: number;
    file: PickedItem;
    callback?: UploadCallback;
  }) => ({
    type: eventGalleryTypes.PHOTO_UPLOAD,
    payload: { eventId, file, key: uploadKey(file) },
    callback,
  }),
};
