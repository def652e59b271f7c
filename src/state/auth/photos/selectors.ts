import { Set, type List, type Map } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '#/store';
import type { UserPhoto } from '../records';
import { AUTH_USER_PHOTOS_SLICE, type UploadStatus } from './types';
import { initialAuthUserPhotos, type AuthUserPhotosState, type UploadList } from './reducer';

const slice = (state: RootState): AuthUserPhotosState =>
  (state.get(AUTH_USER_PHOTOS_SLICE) as AuthUserPhotosState | undefined) ?? initialAuthUserPhotos;

/** Every own photo record by its id. */
const getPhotos = (state: RootState) =>
  slice(state).getIn(['photo', 'photos']) as Map<number, UserPhoto>;

/** The progress marks per photo id. */
const getPhotosMeta = (state: RootState) =>
  slice(state).getIn(['photo', 'meta']) as Map<number, Map<string, boolean>>;

const galleryList = (state: RootState) => slice(state).getIn(['gallery', 'list']) as List<number>;
const galleryMeta = (name: string) => (state: RootState) =>
  slice(state).getIn(['gallery', 'meta', name]) === true;

/** The own gallery: the main photo first, the others by descending id. */
const getGallery = createSelector(galleryList, getPhotos, (ids, all) =>
  ids
    .map((id) => all.get(id))
    .filter((photo): photo is UserPhoto => !!photo)
    .sortBy(
      (photo) => [photo.get('main') ? 0 : 1, -Number(photo.get('id'))],
      (a, b) => (a[0] !== b[0] ? a[0] - b[0] : a[1] - b[1]),
    )
    .toArray(),
);

const isInitialized = galleryMeta('initialized');
const isGalleryLoading = galleryMeta('loading');
const isUploading = galleryMeta('uploading');

/** The ids of the photos being deleted. */
const getDeleting = createSelector(getPhotosMeta, (meta) =>
  Set<number>(meta.filter((marks) => marks.get('removing') === true).keySeq()),
);

const uploads = (state: RootState) => slice(state).getIn(['upload', 'list']) as UploadList;

/** The latest upload's entries as [file name, status, client id]. */
const selectUploadList = createSelector(uploads, (list) =>
  list
    .entrySeq()
    .map(
      ([clientId, entry]) =>
        [entry.get('fileName') as string, entry.get('status') as UploadStatus, clientId] as const,
    )
    .toArray(),
);

/** How many entries of the latest upload are pending, stored and refused. */
const selectUploadStatus = createSelector(uploads, (list) => {
  let uploading = 0;
  let success = 0;
  let failed = 0;
  list.forEach((entry) => {
    const status = entry.get('status');
    if (status === null) uploading += 1;
    else if (status === true) success += 1;
    else failed += 1;
  });
  return { uploading, success, failed };
});

const getUploadError = (state: RootState) => slice(state).getIn(['upload', 'meta', 'error']);

/** One own photo by its id, or null. */
const getPhoto = (state: RootState, id: number): UserPhoto | null =>
  getPhotos(state).get(id) ?? null;

/** Whether a progress mark of a photo is on. */
const hasMark = (state: RootState, id: number, name: string): boolean =>
  getPhotosMeta(state).getIn([id, name]) === true;

export const authUserPhotosSelectors = {
  getPhotos,
  getPhotosMeta,
  getPhoto,
  hasMark,
  getGallery,
  isInitialized,
  isGalleryLoading,
  isUploading,
  getDeleting,
  selectUploadList,
  selectUploadStatus,
  getUploadError,
};
