/** The slice's name in the store. */
export const name = 'core/pictures';

export const corePicturesTypes = {
  FETCH: '@quindle/core/pictures/FETCH',
  FETCH_SUCCESS: '@quindle/core/pictures/FETCH_SUCCESS',
  FETCH_FAILED: '@quindle/core/pictures/FETCH_FAILED',
} as const;

/** The device storage key of the credits list, written permanently. */
export const PICTURES_STORAGE_KEY = 'pictures';
