/**
 * Names the photo slice and its action types, and describes a photo change together with the
 * progress mark it belongs to. The reducer calls updateMark at the start of an update and again at
 * its end, so both payloads must lead to the same mark.
 */
export const AUTH_USER_PHOTOS_SLICE = 'auth/user/photos';

const prefix = '@quindle/auth/user/photos/';

export const authUserPhotosTypes = {
  FETCH: `${prefix}FETCH`,
  FETCH_SUCCESS: `${prefix}FETCH_SUCCESS`,
  FETCH_FAILED: `${prefix}FETCH_FAILED`,
  UPLOAD: `${prefix}UPLOAD`,
  UPLOAD_DONE: `${prefix}UPLOAD_DONE`,
  REMOVE: `${prefix}REMOVE`,
  REMOVE_SUCCESS: `${prefix}REMOVE_SUCCESS`,
  REMOVE_FAILED: `${prefix}REMOVE_FAILED`,
  FETCH_ONE: `${prefix}FETCH_ONE`,
  FETCH_ONE_SUCCESS: `${prefix}FETCH_ONE_SUCCESS`,
  FETCH_ONE_FAILED: `${prefix}FETCH_ONE_FAILED`,
  UPDATE: `${prefix}UPDATE`,
  UPDATE_SUCCESS: `${prefix}UPDATE_SUCCESS`,
  UPDATE_FAILED: `${prefix}UPDATE_FAILED`,
} as const;

export const PHOTO_UPLOAD_FAILED = 'Es gab einen Fehler beim Hochladen.';

export const PHOTO_UPDATED = 'Foto aktualisiert';

/** One change of a photo: exactly one of `main`, `description` or `coordinates`. */
export interface PhotoUpdate {
  id: number;
  main?: true;
  description?: string;
  coordinates?: Partial<Record<'width' | 'height' | 'left' | 'top' | 'rotation', number>>;
}

/** The progress mark an update sets: main, a non-empty description, else coordinates. */
export function updateMark(update: PhotoUpdate): 'main' | 'description' | 'coordinates' | null {
  // The order decides if a payload holds several changes: main wins over description, and
  // description over coordinates.
  if (update.main === true) return 'main';
  if (typeof update.description === 'string' && update.description !== '') return 'description';
  if (update.coordinates) return 'coordinates';
  // Reached by an empty description without coordinates, for example; the reducer then leaves the
  // marks alone.
  return null;
}
