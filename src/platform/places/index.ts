/**
 * The place search of the location picker: by name, by position, and the
 * device's position. On the web it asks the service (no geocoding key in
 * the browser); unit tests put in `createFakePlaces`.
 */
import { servicePlaces } from './servicePlaces';
import type { PlaceSearch } from './types';

export type { Place, PlaceSearch, Position } from './types';
export { createFakePlaces } from './fakePlaces';

let current: PlaceSearch = servicePlaces;

/** Tests put in a search of their own; null brings back the real one. */
export function setPlaceSearch(search: PlaceSearch | null): void {
  current = search ?? servicePlaces;
}

export const places: PlaceSearch = {
  search: (query, options) => current.search(query, options),
  reverse: (position) => current.reverse(position),
  currentPosition: () => current.currentPosition(),
};
export {
  searchPlacesByText,
  TEXT_SEARCH_PATH,
  type TextSearchResult,
  type TextSearchRequest,
} from './textSearch';
