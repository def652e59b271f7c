/*
 * Answers place searches over HTTP and reads the position from the browser's geolocation. Text and
 * reverse searches both go through `ask`, which rejects on a failed status and filters the entries
 * with `isPlace`. Callers therefore get complete places or a rejection, while an answer without a
 * list counts as no match.
 */
import { AppConfig } from '#/editions';
import type { Place, PlaceSearch, Position } from './types';

function isPlace(value: unknown): value is Place {
  // The cast only allows the field reads; the checks do the proving. `typeof null` is 'object',
  // hence the separate null test on `location`. Its values are not checked to be strings.
  const place = value as Partial<Place> | null;
  return (
    !!place &&
    typeof place.locationId === 'string' &&
    typeof place.location === 'object' &&
    place.location !== null &&
    typeof place.geolocation?.latitude === 'number' &&
    typeof place.geolocation?.longitude === 'number'
  );
}

/**
 * Asks the service's own place search. The geocoding service's key is a
 * setting of the service, so the browser holds none: the request goes to
 * the edition's API host like every other, the query as an encoded value.
 */
async function ask(path: string, query: Record<string, string>): Promise<Place[]> {
  const { apiHost = '', api } = AppConfig.config;
  const address = `${apiHost}${api}${path}?${new URLSearchParams(query).toString()}`;
  const answer = await fetch(address, { headers: { Accept: 'application/json' } });
  if (!answer.ok) throw new Error(`The place search answered ${answer.status}`);
  const body = (await answer.json()) as { data?: unknown };
  // A JSON body of `null` or one without a `data` array gives an empty list; a body that is not
  // JSON rejects.
  return Array.isArray(body?.data) ? body.data.filter(isPlace) : [];
}

function devicePosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new Error('No geolocation on this device'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) => reject(new Error(failure.message || 'The position is not available')),
      { timeout: 15_000 },
    );
  });
}

export const servicePlaces: PlaceSearch = {
  // Blank text such as '  ' resolves to an empty list without a request; other text is sent
  // untrimmed.
  search: (query, { type } = {}) =>
    query.trim() === ''
      ? Promise.resolve([])
      : ask('/places/search', type ? { query, type } : { query }),
  // Takes the first entry that passed the filter, so a malformed first entry gives way to the
  // second.
  reverse: async ({ latitude, longitude }) =>
    (
      await ask('/places/reverse', { latitude: String(latitude), longitude: String(longitude) })
    )[0] ?? null,
  currentPosition: devicePosition,
};
