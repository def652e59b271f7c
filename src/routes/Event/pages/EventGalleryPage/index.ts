/*
 * Re-exports the event gallery page by name and as default.
 */
import { EventGalleryPage } from './EventGalleryPage';

export { EventGalleryPage };
export default EventGalleryPage;
