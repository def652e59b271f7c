import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { LocationMap, Marker, type LocationMapHandle } from '#/platform/map';
import type { Point } from './rules';

export interface MapAreaProps {
  center: Point;
  zoom: number;
  marker: Point | null;
  onPress?: (point: Point) => void;
  /** The centre and zoom each time the map comes to rest. */
  onCamera?: (camera: { center: Point; zoom: number }) => void;
  searchField?: ReactNode;
}

const same = (a: Point | null, b: Point) =>
  !!a && Math.abs(a.lat - b.lat) < 1e-6 && Math.abs(a.lng - b.lng) < 1e-6;

/**
 * The picker's map: moved by hand (one finger), with the held marker; a
 * centre set from outside (a found place, a tap) moves the map there.
 */
export function MapArea({ center, zoom, marker, onPress, onCamera, searchField }: MapAreaProps) {
  const map = useRef<LocationMapHandle>(null);
  const shown = useRef<Point | null>(center);
  const start = useRef({ center, zoom }).current;

  useEffect(() => {
    if (same(shown.current, center)) return;
    shown.current = center;
    map.current?.setCamera({ geolocation: { latitude: center.lat, longitude: center.lng } });
  }, [center]);

  return (
    <LocationMap
      ref={map}
      initialGeolocation={{ latitude: start.center.lat, longitude: start.center.lng }}
      initialZoom={start.zoom}
      gestureHandling="greedy"
      onPress={(point) => onPress?.({ lat: point.latitude, lng: point.longitude })}
      onChangeComplete={({ geolocation, zoom: level }) => {
        const moved = { lat: geolocation.latitude, lng: geolocation.longitude };
        shown.current = moved;
        onCamera?.({ center: moved, zoom: level });
      }}
      searchField={searchField}
      style={styles.fill}
      testID="place-picker-map"
    >
      {marker ? <Marker geolocation={{ latitude: marker.lat, longitude: marker.lng }} /> : null}
    </LocationMap>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
