/*
 * Lets importers take PhotoPage by name or as the default.
 */
import { PhotoPage } from './PhotoPage';

export { PhotoPage };
export default PhotoPage;
