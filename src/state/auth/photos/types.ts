export const AUTH_USER_PHOTOS_SLICE = 'auth/user/photos';

const prefix = '@quindle/auth/user/photos/';

export const authUserPhotosTypes = {
  FETCH: `${prefix}FETCH`,
  FETCH_SUCCESS: `${prefix}FETCH_SUCCESS`,
  UPLOAD: `${prefix}UPLOAD`,
  UPLOAD_DONE: `${prefix}UPLOAD_DONE`,
  REMOVE: `${prefix}REMOVE`,
  REMOVE_SUCCESS: `${prefix}REMOVE_SUCCESS`,
  REMOVE_FAILED: `${prefix}REMOVE_FAILED`,
} as const;

export const PHOTO_UPLOAD_FAILED = 'Es gab einen Fehler beim Hochladen.';
