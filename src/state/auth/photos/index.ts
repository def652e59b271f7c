/**
 * The own photos ("auth/user/photos"): loading, uploading and removing them.
 * Importing this module registers the slice and its logic.
 */
import { registerPackage } from '#/store';
import { authUserPhotosLogic } from './logic';
import { authUserPhotosReducer } from './reducer';
import { AUTH_USER_PHOTOS_SLICE } from './types';

export { authUserPhotosActions } from './actions';
export { authUserPhotosSelectors } from './selectors';
export { authUserPhotosReducer, initialAuthUserPhotos } from './reducer';
export { authUserPhotosLogic } from './logic';
export {
  authUserPhotosTypes,
  AUTH_USER_PHOTOS_SLICE,
  PHOTO_UPLOAD_FAILED,
  PHOTO_UPDATED,
  NOT_UPLOADED,
  type PhotoUpdate,
  type UploadEntry,
  type UploadStatus,
} from './types';

// the own photos load with the screens that show them, not with the first screen
registerPackage({
  name: 'auth/user/photos',
  slices: { [AUTH_USER_PHOTOS_SLICE]: authUserPhotosReducer },
  logic: authUserPhotosLogic,
});
