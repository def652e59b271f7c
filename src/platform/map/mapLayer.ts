/** A point on the map. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** What a static map shows: its centre and zoom, one marker, and the edition's service facts. */
export interface StaticMapRequest {
  center: LatLng;
  zoom: number;
  marker?: LatLng;
  /** The size it is drawn at, in pixels; the layer fits the shown area to it. */
  width: number;
  height: number;
  /** The edition's API host and maps key, for a layer that needs them. */
  apiHost?: string;
  apiKey?: string;
}

/**
 * A map as the screen draws it: a web page to show in a frame, or a picture.
 * The kit draws either; the platform layer only says which address to show.
 */
export interface MapPicture {
  kind: 'frame' | 'image';
  url: string;
}

export interface MapLayer {
  /** The static map of a request; null when the request cannot be drawn. */
  staticMap(request: StaticMapRequest): MapPicture | null;
}

const TILE = 256;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function validPoint(point: LatLng | undefined): point is LatLng {
  return (
    !!point &&
    finite(point.lat) &&
    finite(point.lng) &&
    Math.abs(point.lat) <= 90 &&
    Math.abs(point.lng) <= 180
  );
}

const round = (value: number) => Number(value.toFixed(6));

/** The area around a centre that a map of this size shows at this zoom. */
export function boundsOf({ center, zoom, width, height }: StaticMapRequest) {
  const level = Math.min(19, Math.max(1, Math.round(finite(zoom) ? zoom : 14)));
  const lngSpan = ((Math.max(width, 1) / TILE) * 360) / 2 ** level;
  const latSpan =
    lngSpan * Math.cos((center.lat * Math.PI) / 180) * (Math.max(height, 1) / Math.max(width, 1));
  return {
    west: round(center.lng - lngSpan / 2),
    south: round(center.lat - latSpan / 2),
    east: round(center.lng + lngSpan / 2),
    north: round(center.lat + latSpan / 2),
  };
}

/**
 * The embedded map of OpenStreetMap: a web page that needs no key, so the
 * web build draws maps without any secret. It takes numbers only; anything
 * else gives no map.
 */
export const openStreetMapLayer: MapLayer = {
  staticMap(request) {
    if (!validPoint(request.center)) return null;
    const { west, south, east, north } = boundsOf(request);
    const query = new URLSearchParams({
      bbox: [west, south, east, north].join(','),
      layer: 'mapnik',
    });
    if (validPoint(request.marker)) {
      query.set('marker', `${round(request.marker.lat)},${round(request.marker.lng)}`);
    }
    return { kind: 'frame', url: `https://www.openstreetmap.org/export/embed.html?${query}` };
  },
};

let current: MapLayer = openStreetMapLayer;

/** The map layer in use. */
export function mapLayer(): MapLayer {
  return current;
}

/** Puts another layer in place (a test's fake); returns the function that puts the last one back. */
export function setMapLayer(layer: MapLayer): () => void {
  const last = current;
  current = layer;
  return () => {
    current = last;
  };
}
