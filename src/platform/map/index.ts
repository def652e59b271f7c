/**
 * The map layer: the static map of a place. Only the screens that show a map
 * import it, so it loads with them.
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
