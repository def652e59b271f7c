/*
 * Lets importers take CropPage by name or as the default.
 */
import { CropPage } from './CropPage';

export { CropPage };
export default CropPage;
