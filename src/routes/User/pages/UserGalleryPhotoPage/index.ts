/*
 * Offers the full-screen photo viewer as named and default export.
 */
import { UserGalleryPhotoPage } from './UserGalleryPhotoPage';

export { UserGalleryPhotoPage };
export default UserGalleryPhotoPage;
