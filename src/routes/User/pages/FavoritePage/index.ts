/*
 * Lets importers take FavoritePage by name or as the default.
 */
import { FavoritePage } from './FavoritePage';

export { FavoritePage };
export default FavoritePage;
