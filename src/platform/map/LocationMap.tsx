import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type * as Leaflet from 'leaflet';
import { tileSettings, tileTemplate } from './tiles';

/** A point as the map reports it. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  geolocation: GeoPoint;
  zoom: number;
}

export interface LocationMapHandle {
  /** Moves the map; the move ends in `onChangeComplete` like any other. */
  setCamera(camera: { geolocation: GeoPoint; zoom?: number }): void;
}

export interface LocationMapProps {
  initialGeolocation: GeoPoint;
  initialZoom?: number;
  /** A key for the tile service, in place of the edition's setting. */
  apiKey?: string;
  /** The centre and zoom level each time the map has come to rest. */
  onChangeComplete?: (camera: MapCamera) => void;
  /** The point of a tap or click on the map. */
  onPress?: (geolocation: GeoPoint) => void;
  /** Drawn with its bottom edge's middle on the centre of the map (a label with a tip). */
  centeredMarker?: ReactNode;
  /** Drawn over the top of the map: the place search. */
  searchField?: ReactNode;
  /** "greedy": one finger moves the map; "none": the map does not move by hand. */
  gestureHandling?: 'greedy' | 'none';
  /** `Marker` and `Circle`. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LeafletModule = typeof Leaflet;
interface MapContext {
  L: LeafletModule;
  map: Leaflet.Map;
}
const MapContext = createContext<MapContext | null>(null);

const validPoint = (point: GeoPoint | undefined | null): point is GeoPoint =>
  !!point &&
  Number.isFinite(point.latitude) &&
  Number.isFinite(point.longitude) &&
  Math.abs(point.latitude) <= 90 &&
  Math.abs(point.longitude) <= 180;

const toLatLng = (point: GeoPoint): [number, number] => [point.latitude, point.longitude];

const round = (value: number) => Number(value.toFixed(7));

/** Leaflet and its styles load only with the first map shown, never with the first screen. */
let leaflet: Promise<LeafletModule> | null = null;
function loadLeaflet(): Promise<LeafletModule> {
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([module]) => ((module as { default?: LeafletModule }).default ?? module) as LeafletModule,
  );
  return leaflet;
}

/**
 * The interactive map: tiles from the edition's tile setting (keyless by
 * default), the camera reported whenever a move has come to rest, taps
 * reported as points, a label fixed at the centre and a search field on top.
 */
export const LocationMap = forwardRef<LocationMapHandle, LocationMapProps>(function LocationMap(
  {
    initialGeolocation,
    initialZoom = 12,
    apiKey,
    onChangeComplete,
    onPress,
    centeredMarker,
    searchField,
    gestureHandling = 'greedy',
    children,
    style,
    testID = 'location-map',
  },
  ref,
) {
  const host = useRef<View>(null);
  const [context, setContext] = useState<MapContext | null>(null);
  const reports = useRef({ onChangeComplete, onPress });
  reports.current = { onChangeComplete, onPress };
  const start = useRef({ initialGeolocation, initialZoom, apiKey, gestureHandling });

  useEffect(() => {
    let closed = false;
    let made: Leaflet.Map | null = null;
    void loadLeaflet().then((L) => {
      const element = host.current as unknown as HTMLElement | null;
      if (closed || !element) return;
      const {
        initialGeolocation: at,
        initialZoom: zoom,
        gestureHandling: gestures,
      } = start.current;
      const tiles = tileSettings();
      const still = gestures === 'none';
      made = L.map(element, {
        center: validPoint(at) ? toLatLng(at) : [51.16, 10.45],
        zoom: validPoint(at) ? zoom : 5,
        zoomControl: !still,
        dragging: !still,
        touchZoom: !still,
        scrollWheelZoom: !still,
        doubleClickZoom: !still,
        boxZoom: !still,
        keyboard: !still,
        attributionControl: !!tiles.attribution,
      });
      L.tileLayer(tileTemplate({ ...tiles, key: start.current.apiKey ?? tiles.key }), {
        maxZoom: tiles.maxZoom ?? 19,
        attribution: tiles.attribution,
      }).addTo(made);
      const map = made;
      map.on('moveend', () => {
        const centre = map.getCenter();
        reports.current.onChangeComplete?.({
          geolocation: { latitude: round(centre.lat), longitude: round(centre.lng) },
          zoom: map.getZoom(),
        });
      });
      map.on('click', (event: Leaflet.LeafletMouseEvent) => {
        reports.current.onPress?.({
          latitude: round(event.latlng.lat),
          longitude: round(event.latlng.lng),
        });
      });
      setContext({ L, map });
    });
    return () => {
      closed = true;
      made?.remove();
      setContext(null);
    };
  }, []);

  // the map's own controls at the top (the zoom buttons) move below the search field
  const [searchHeight, setSearchHeight] = useState(0);
  // the field is drawn anew with every render of its caller; only whether there is one counts
  const hasSearch = Boolean(searchField);
  useEffect(() => {
    if (!context) return;
    const corners = context.map.getContainer().querySelectorAll<HTMLElement>('.leaflet-top');
    for (const corner of corners) corner.style.top = `${hasSearch ? searchHeight : 0}px`;
  }, [context, hasSearch, searchHeight]);

  useImperativeHandle(
    ref,
    () => ({
      setCamera({ geolocation, zoom }) {
        if (!context || !validPoint(geolocation)) return;
        context.map.setView(toLatLng(geolocation), zoom ?? context.map.getZoom());
      },
    }),
    [context],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View ref={host} style={StyleSheet.absoluteFill} testID={`${testID}-canvas`} />
      <MapContext.Provider value={context}>{context ? children : null}</MapContext.Provider>
      {centeredMarker ? <CentreOverlay>{centeredMarker}</CentreOverlay> : null}
      {searchField ? (
        <View
          style={styles.top}
          onLayout={(event) => setSearchHeight(Math.ceil(event.nativeEvent.layout.height))}
        >
          {searchField}
        </View>
      ) : null}
    </View>
  );
});

/** Its content stands with the middle of its bottom edge on the centre of the map. */
function CentreOverlay({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(0);
  return (
    <View pointerEvents="none" style={styles.centre}>
      <View
        style={{ marginBottom: height }}
        onLayout={(event) => setHeight(Math.round(event.nativeEvent.layout.height))}
      >
        {children}
      </View>
    </View>
  );
}

/** One marker at a point of the map. */
export function Marker({ geolocation }: { geolocation: GeoPoint }) {
  const context = useContext(MapContext);
  const { latitude, longitude } = geolocation;
  useEffect(() => {
    if (!context || !validPoint({ latitude, longitude })) return undefined;
    const marker = context.L.circleMarker([latitude, longitude], {
      radius: 8,
      weight: 3,
      fillOpacity: 1,
      interactive: false,
    }).addTo(context.map);
    return () => {
      marker.remove();
    };
  }, [context, latitude, longitude]);
  return null;
}

/** A circle round a point, its radius in metres. */
export function Circle({ geolocation, radius }: { geolocation: GeoPoint; radius: number }) {
  const context = useContext(MapContext);
  const { latitude, longitude } = geolocation;
  useEffect(() => {
    if (!context || !validPoint({ latitude, longitude }) || !(radius > 0)) return undefined;
    const circle = context.L.circle([latitude, longitude], {
      radius,
      interactive: false,
    }).addTo(context.map);
    return () => {
      circle.remove();
    };
  }, [context, latitude, longitude, radius]);
  return null;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', position: 'relative' },
  centre: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 500,
  },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
});
