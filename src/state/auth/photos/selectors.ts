import type { List, Map, Set } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../../../store';
import type { UserPhoto } from '../records';
import { AUTH_USER_PHOTOS_SLICE } from './types';
import { initialAuthUserPhotos, type AuthUserPhotosState } from './reducer';

const slice = (state: RootState): AuthUserPhotosState =>
  (state.get(AUTH_USER_PHOTOS_SLICE) as AuthUserPhotosState | undefined) ?? initialAuthUserPhotos;

const photos = (state: RootState) => slice(state).get('photos') as List<UserPhoto>;

/** The own photos: the main photo first, the others by descending id. */
const getGallery = createSelector(photos, (list) =>
  list
    .sortBy(
      (photo) => [photo.get('main') ? 0 : 1, -Number(photo.get('id'))],
      (a, b) => (a[0] !== b[0] ? a[0] - b[0] : a[1] - b[1]),
    )
    .toArray(),
);

const isInitialized = (state: RootState) => Boolean(slice(state).get('initialized'));
const isGalleryLoading = (state: RootState) => Boolean(slice(state).get('loading'));
const getDeleting = (state: RootState) => slice(state).get('deleting') as Set<number>;
const uploading = (state: RootState) => slice(state).get('uploading') as number;
const selectUploadStatus = createSelector(uploading, (count) => ({ uploading: count }));

const getPhotosMeta = (state: RootState) =>
  slice(state).get('meta') as Map<number, Map<string, boolean>>;

/** One own photo by its id, or null. */
const getPhoto = (state: RootState, id: number): UserPhoto | null =>
  photos(state).find((photo) => photo.get('id') === id) ?? null;

/** Whether a progress mark of a photo is on. */
const hasMark = (state: RootState, id: number, name: string): boolean =>
  getPhotosMeta(state).getIn([id, name]) === true;

export const authUserPhotosSelectors = {
  getPhotosMeta,
  getPhoto,
  hasMark,
  getGallery,
  isInitialized,
  isGalleryLoading,
  getDeleting,
  selectUploadStatus,
};
