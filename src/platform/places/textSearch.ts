import { AppConfig } from '#/editions';

/** One place of a text search, as the search answers it. */
export interface TextSearchResult {
  place_id: string;
  name: string;
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
  address_components?: { long_name: string; types: string[] }[];
}

export interface TextSearchRequest {
  query: string;
  /** Where to search first: the map's starting centre. */
  location: { lat: number; lng: number };
  signal?: AbortSignal;
}

export const TEXT_SEARCH_PATH = '/maps/api/place/textsearch/json';
const SHOWN = 5;

function isResult(value: unknown): value is TextSearchResult {
  const row = value as Partial<TextSearchResult> | null;
  return (
    !!row &&
    typeof row.place_id === 'string' &&
    typeof row.name === 'string' &&
    typeof row.formatted_address === 'string' &&
    typeof row.geometry?.location?.lat === 'number' &&
    typeof row.geometry?.location?.lng === 'number'
  );
}

/**
 * The text search of places. The maps key is a setting of the service, so
 * the browser holds none: the request goes to the edition's API host, which
 * adds its own key; every value is encoded. Gives the first five places, an
 * empty list when the request or its reading fails, and null when the answer
 * carries no result list (the shown list then stays).
 */
export async function searchPlacesByText({
  query,
  location,
  signal,
}: TextSearchRequest): Promise<TextSearchResult[] | null> {
  const { apiHost = '' } = AppConfig.config;
  const params = new URLSearchParams();
  params.set('query', query);
  params.set('language', 'de');
  params.set('location', `${location.lat},${location.lng}`);
  let body: { results?: unknown };
  try {
    const answer = await fetch(`${apiHost}${TEXT_SEARCH_PATH}?${params.toString()}`, {
      headers: { Accept: 'application/json' },
      signal,
    });
    if (!answer.ok) return [];
    body = (await answer.json()) as { results?: unknown };
  } catch {
    return [];
  }
  if (!body || !Array.isArray(body.results)) return null;
  return body.results.filter(isResult).slice(0, SHOWN);
}
