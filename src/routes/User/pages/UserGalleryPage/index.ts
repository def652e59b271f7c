/*
 * Offers the gallery grid page as named and default export.
 */
import { UserGalleryPage } from './UserGalleryPage';

export { UserGalleryPage };
export default UserGalleryPage;
