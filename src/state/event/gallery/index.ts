export { eventGalleryTypes, EVENT_GALLERY_SLICE } from './types';
export { eventGalleryActions, type UploadCallback } from './actions';
export {
  eventGalleryReducer,
  createGalleryState,
  type GalleryEntry,
  type GalleryItem,
  type GalleryState,
} from './reducer';
export { eventGallerySelectors } from './selectors';
export { eventGalleryLogic, RefusedUploadError } from './logic';
export { default as PhotoPlaceholder } from './PhotoPlaceholder';
export { isImageFile } from './imageFile';
export { eventGalleryConstants } from '../records/galleryConstants';
