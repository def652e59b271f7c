/*
 * Reads the photo slice through two memoised selectors that return whole maps, leaving the lookup
 * by id to the caller.
 */
import type { List, Map } from 'immutable';
import type { UserPhoto } from '#/state/auth';
import { createSelector, type RootState } from '#/store';
import { initialPhotosState, type PhotosState } from './reducer';

export const USER_PROFILE_PHOTOS_SLICE = 'user/profile/photos';

/**
 * Until the slice is in the store, the initial state supplies empty maps.
 */
const getSlice = (state: RootState): PhotosState =>
  (state.get(USER_PROFILE_PHOTOS_SLICE) as PhotosState | undefined) ?? initialPhotosState;

const getPhotos = createSelector(
  getSlice,
  (slice) => slice.get('photos') as Map<unknown, List<UserPhoto>>,
);
const getLoading = createSelector(
  getSlice,
  (slice) => slice.get('loading') as Map<unknown, boolean>,
);

export const userProfilePhotosSelectors = { getPhotos, getLoading };
