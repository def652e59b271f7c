/*
 * Gathers the gallery components and rule functions under one import path; the three components
 * can be imported singly or as members of EventGallery.
 */
import { Gallery } from './Gallery';
import { GalleryPreview } from './GalleryPreview';
import { UploadButton } from './UploadButton';

export { Gallery, GalleryPreview, UploadButton };
export type { GalleryHandle } from './Gallery';
export {
  getNumColumns,
  previewTiles,
  visibilityWords,
  mayUpload,
  mayEditPhoto,
} from './galleryRules';

/** The gallery pieces that pages place. */
export const EventGallery = { Gallery, GalleryPreview, UploadButton };
