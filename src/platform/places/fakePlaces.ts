import type { Place, PlaceSearch, Position } from './types';

/**
 * A place search over a fixed list, for unit tests: the search matches
 * every word in the place's parts, the reverse search takes the nearest
 * place, the position is the one given (or refused without one).
 */
export function createFakePlaces(places: readonly Place[], position?: Position): PlaceSearch {
  const words = (query: string) =>
    query
      .toLowerCase()
      .split(/[\s,]+/)
      .filter(Boolean);
  const text = (place: Place) => Object.values(place.location).join(' ').toLowerCase();
  return {
    async search(query) {
      const wanted = words(query);
      if (wanted.length === 0) return [];
      return places.filter((place) => wanted.every((word) => text(place).includes(word)));
    },
    async reverse({ latitude, longitude }) {
      const distance = (place: Place) =>
        Math.hypot(place.geolocation.latitude - latitude, place.geolocation.longitude - longitude);
      return [...places].sort((a, b) => distance(a) - distance(b))[0] ?? null;
    },
    async currentPosition() {
      if (!position) throw new Error('The position is refused');
      return position;
    },
  };
}
