/*
 * Re-exports the single photo page by name and as default.
 */
import { EventGalleryPhotoPage } from './EventGalleryPhotoPage';

export { EventGalleryPhotoPage };
export default EventGalleryPhotoPage;
