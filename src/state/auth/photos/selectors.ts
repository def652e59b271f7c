import type { List, Set } from 'immutable';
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
const getDeleting = (state: RootState) => slice(state).get('deleting') as Set<number>;
const uploading = (state: RootState) => slice(state).get('uploading') as number;
const selectUploadStatus = createSelector(uploading, (count) => ({ uploading: count }));

export const authUserPhotosSelectors = {
  getGallery,
  isInitialized,
  getDeleting,
  selectUploadStatus,
};
