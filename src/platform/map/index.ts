/**
 * The map layer: the static map of a place, and the interactive map with
 * its marker and circle. Only the screens that show a map import it, so it
 * loads with them.
 */
export {
  mapLayer,
  setMapLayer,
  openStreetMapLayer,
  boundsOf,
  type LatLng,
  type MapLayer,
  type MapPicture,
  type StaticMapRequest,
} from './mapLayer';
export { createFakeMapLayer } from './fakeMapLayer';
export {
  LocationMap,
  Marker,
  Circle,
  type GeoPoint,
  type MapCamera,
  type LocationMapHandle,
  type LocationMapProps,
} from './LocationMap';
export { tileSettings, tileTemplate, DEFAULT_TILES, type TileSettings } from './tiles';
