/*
 * Draws a map in which a member picks the area they live in, and reports the result once the
 * confirm button is pressed. The outer component waits for the member's own location data and
 * gives the inner page a point to start from. From then on the map drives the state: when the
 * camera rests, the point is looked up and stored as the current choice, which the marker text and
 * the confirm button read. Search results and the device's position go the other way, moving the
 * camera without touching the choice. A run counter and a mounted flag keep late answers from
 * changing the state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LocationMap, type LocationMapHandle, type MapCamera } from '#/platform/map';
import { places, type Place, type Position } from '#/platform/places';
import { devicePermissions } from '#/services/permissions';
import { useLocation } from '#/state/auth';
import { NoticeBanner } from '#/kit/alerts';
import { Kx7ButtonFlat, Kx7ButtonRaised } from '#/kit/buttons';
import { Kx7Text } from '#/kit/text';
import { kitColors, palette, SPACING } from '#/kit/theme';
import { Autocomplete, type AutocompleteHandle } from './Autocomplete';
import { CenteredMarker } from './CenteredMarker';

export interface LocationValue {
  /**
   * Values handed to onChange have a non-null `locationId`, but `geolocation` may still be null
   * when the picker was opened with an id and no usable point.
   */
  location: Record<string, unknown> | null;
  locationId: string | null;
  geolocation: Position | null;
}

/** The hint the picker shows: the first card, the search field's cursor, the map banner, none. */
export const LOCATION_HINT = {
  FIRST_HINT: 3,
  FOCUS_AUTOCOMPLETE: 2,
  SECOND_HINT: 1,
  NO_HINT: 0,
} as const;
/**
 * Resolves to the union 0 | 1 | 2 | 3, because `as const` keeps the literal values.
 */
export type LocationHint = (typeof LOCATION_HINT)[keyof typeof LOCATION_HINT];

export interface LocationPickerProps {
  /** Any record with `location`, `locationId` and `geolocation` (null when not chosen yet). */
  value: { location?: unknown; locationId?: unknown; geolocation?: unknown } | null | undefined;
  /**
   * Runs on a press of the confirm button, not on map movements, so the owner hears nothing of
   * places passed on the way.
   */
  onChange: (value: LocationValue) => void;
  buttonLabel?: string;
  buttonRightIcon?: string;
  buttonLoading?: boolean;
  /**
   * Read at mount as the first state; a later change of this prop has no effect.
   */
  initialHint?: LocationHint;
  testID?: string;
}

export const POSITION_MESSAGE =
  'Um deine aktuelle Position zu ermitteln, musst du den Zugriff auf deinen Standort erlauben.';

/** Below this zoom level the map shows too much to name a district. */
export const MIN_PLACE_ZOOM = 14;
/**
 * Used when a known place is shown and when the camera is sent to a point. It must stay at or
 * above MIN_PLACE_ZOOM, or the camera would rest where the choice gets cleared.
 */
const PLACE_ZOOM = 18;
/**
 * Lies below MIN_PLACE_ZOOM, so a member without a chosen place has to zoom in, search or use the
 * device's position before anything can be confirmed.
 */
const START_ZOOM = 12;
/** Where the map starts when neither the value nor the own home place has a point. */
const FALLBACK_POINT: Position = { latitude: 53.5511, longitude: 9.9937 };

/**
 * Guards against half-filled or non-numeric points in loosely typed data: null, a missing
 * coordinate, a numeric string and NaN all give false.
 */
const isPoint = (value: unknown): value is Position => {
  const point = value as Partial<Position> | null;
  return (
    !!point &&
    typeof point.latitude === 'number' &&
    typeof point.longitude === 'number' &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude)
  );
};

const asRecord = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : null;

/**
 * Brings ids to one form, a non-empty string or null, so later code can test them by truthiness.
 * The number 0 becomes "0" and still counts as an id, while '' and NaN become null.
 */
const asId = (value: unknown) =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;

/** The name under the marker: district, sub-district, town or municipality. */
export function placeName(location: Record<string, unknown> | null): string {
  // The list runs from the smallest area to the largest and the first non-empty string wins: {
  // neighborhood: '', locality: 'Kiel' } gives 'Kiel'. With no usable part the result is '', not
  // null.
  if (!location) return '';
  for (const part of ['neighborhood', 'sublocality', 'locality', 'administrative_area_level_3']) {
    const name = location[part];
    if (typeof name === 'string' && name !== '') return name;
  }
  return '';
}

/** The device's position, after asking for the permission. */
async function getPosition(message: string): Promise<Position> {
  // Must be awaited first: when the request rejects, the position is never read and the rejection
  // reaches takePosition.
  await devicePermissions.request('geolocation', { title: 'Standortzugriff', message });
  return places.currentPosition();
}

/**
 * The choice of the place of residence: the map moves under a fixed marker,
 * the place under it is looked up and named by its district; a search and
 * the device's position move the map. Only a looked-up place (with its id)
 * can be confirmed, and what is handed back is that place with its own
 * point, never the device's exact position.
 */
export function LocationPicker(props: LocationPickerProps) {
  const own = useLocation();
  // The page fixes its starting point once, at mount. Mounting it before the data is there would
  // lock in FALLBACK_POINT even for a member with a home point.
  if (!own.data) return null;
  const home = own.data.geolocation;
  return <LocationPage {...props} fallback={isPoint(home) ? home : FALLBACK_POINT} />;
}

/**
 * The three fields are replaced together, so an id is not left beside another place's name or
 * point.
 */
interface Chosen {
  location: Record<string, unknown> | null;
  locationId: string | null;
  geolocation: Position | null;
}

function LocationPage({
  value,
  onChange,
  buttonLabel = 'Übernehmen',
  buttonRightIcon,
  buttonLoading = false,
  initialHint = LOCATION_HINT.FIRST_HINT,
  testID = 'location-picker',
  fallback,
}: LocationPickerProps & { fallback: Position }) {
  const map = useRef<LocationMapHandle>(null);
  const search = useRef<AutocompleteHandle>(null);
  // Computed once, so a new `value` from the owner does not move the map. A value with locationId
  // 42 gives id "42" and zoom 18; one without an id gives zoom 12.
  const [start] = useState(() => {
    const point = isPoint(value?.geolocation) ? value.geolocation : fallback;
    const id = asId(value?.locationId);
    return { point, zoom: id ? PLACE_ZOOM : START_ZOOM, id };
  });
  // A value that already has an id can be confirmed without a new lookup. A numeric id is then
  // handed back as a string.
  const [chosen, setChosen] = useState<Chosen>(() => ({
    location: asRecord(value?.location),
    locationId: start.id,
    geolocation: isPoint(value?.geolocation) ? value.geolocation : null,
  }));
  const [hint, setHint] = useState<LocationHint>(initialHint);
  const [lookingUp, setLookingUp] = useState(false);
  const [positioning, setPositioning] = useState(false);
  // Number of the newest lookup. An answer whose own number differs is out of date and is dropped.
  // It is a ref because callbacks must see the current number, not the one from their render.
  const lookup = useRef(0);
  const open = useRef(true);

  // Setting the flag in the effect body, not just in useRef, restores it when React runs cleanup
  // and effect again, as Strict Mode does in development. The cleanup also raises the counter, so
  // a lookup still running can no longer set state.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      lookup.current += 1;
    };
  }, []);

  // Focus needs the search field to be mounted, which holds for this hint once the render is
  // committed. The hint is then cleared, so it acts as a one-time request and not as a lasting
  // state.
  useEffect(() => {
    if (hint !== LOCATION_HINT.FOCUS_AUTOCOMPLETE) return;
    search.current?.focus();
    setHint(LOCATION_HINT.NO_HINT);
  }, [hint]);

  const atRest = ({ geolocation, zoom }: MapCamera) => {
    // Raised before the zoom test, so zooming out also cancels a running lookup. If lookup 1
    // answers after lookup 2 has started, 1 !== 2 and the answer is ignored.
    const run = ++lookup.current;
    if (zoom < MIN_PLACE_ZOOM) {
      // Needed here because the cancelled lookup returns before its own reset; without it the
      // marker would stay at '...'. Zoom 13.9 takes this branch, zoom 14 is looked up.
      setLookingUp(false);
      setChosen({ location: null, locationId: null, geolocation: null });
      return;
    }
    // The former choice stays in place during the lookup; `lookingUp` is what blocks confirming it
    // meanwhile.
    setLookingUp(true);
    places.reverse(geolocation).then(
      (place: Place | null) => {
        if (run !== lookup.current) return;
        setLookingUp(false);
        if (place) {
          setChosen({
            location: place.location,
            locationId: place.locationId,
            geolocation: place.geolocation,
          });
        }
      },
      () => {
        // A failure of an older lookup must not wipe the result of a newer one.
        if (run !== lookup.current) return;
        setLookingUp(false);
        // a place that could not be looked up cannot be confirmed
        setChosen({ location: null, locationId: null, geolocation: null });
      },
    );
  };

  // Moves the camera and nothing else; the choice changes through atRest.
  const moveTo = (point: Position) =>
    map.current?.setCamera({ geolocation: point, zoom: PLACE_ZOOM });

  const takePosition = async () => {
    // The hint card's button and the search field's button share this flag, so a request begun on
    // one shows as loading on the other.
    if (positioning) return;
    setPositioning(true);
    try {
      const position = await getPosition(POSITION_MESSAGE);
      // The member may have left while the permission dialog or the position was pending.
      if (open.current) moveTo(position);
    } catch {
      // a refused permission has told the member already; the picker stays as it was
    } finally {
      if (open.current) setPositioning(false);
    }
  };

  const typed = () => setHint(LOCATION_HINT.NO_HINT);

  // The id decides, not the name: a place with an id but no usable name part shows an empty marker
  // text, not the call to zoom in.
  const markerText = lookingUp
    ? '...'
    : chosen.locationId
      ? placeName(chosen.location)
      : 'Hineinzoomen';
  // Under the first hint the card replaces both the search field and the confirm button.
  const first = hint === LOCATION_HINT.FIRST_HINT;

  const searchField = first ? null : (
    <Autocomplete
      ref={search}
      onChange={(place) => moveTo(place.geolocation)}
      onChangeText={typed}
      testID={`${testID}-search`}
      rightComponent={
        <Kx7ButtonFlat
          icon="crosshairsGps"
          ariaLabel="Aktuellen Standort verwenden"
          loading={positioning}
          onClick={() => void takePosition()}
          testID={`${testID}-position`}
        />
      }
    />
  );

  return (
    <View style={styles.picker} testID={testID}>
      <LocationMap
        ref={map}
        initialGeolocation={start.point}
        initialZoom={start.zoom}
        onChangeComplete={atRest}
        centeredMarker={<CenteredMarker value={markerText} testID={`${testID}-marker`} />}
        searchField={
          searchField ? (
            <View>
              {searchField}
              {hint === LOCATION_HINT.SECOND_HINT ? (
                <View style={styles.banner}>
                  <NoticeBanner
                    text="Benutze zwei Finger um in die Karte zu zoomen oder verschiebe die Karte mit einem Finger."
                    borderRadius={4}
                    shadow
                    actions={[
                      <Kx7ButtonFlat
                        key="ok"
                        label="Verstanden"
                        primary
                        onClick={() => setHint(LOCATION_HINT.NO_HINT)}
                        testID={`${testID}-understood`}
                      />,
                    ]}
                    testID={`${testID}-banner`}
                  />
                </View>
              ) : null}
            </View>
          ) : null
        }
        testID={`${testID}-map`}
      />
      {first ? (
        <View style={styles.dim} testID={`${testID}-hint`}>
          <View style={styles.card}>
            <Kx7Text type="h2" align="center">
              Ich wohne in…
            </Kx7Text>
            <Kx7Text type="p" align="center" style={styles.gap}>
              Verwende deinen aktuellen Standort oder zoome dich in die Karte. Gespeichert wird nur
              dein Stadtteil. Deine genaue Adresse bleibt geheim.
            </Kx7Text>
            <View style={styles.gap}>
              <Kx7ButtonRaised
                primary
                label="Aktuellen Standort verwenden"
                rightIcon="crosshairsGps"
                loading={positioning}
                onClick={() => {
                  // Closing the card first brings up the search field, whose button then shows the
                  // loading state of the request started below.
                  setHint(LOCATION_HINT.NO_HINT);
                  void takePosition();
                }}
                testID={`${testID}-current`}
              />
            </View>
            <View style={styles.gap}>
              <Kx7ButtonRaised
                label="Standort auf Karte auswählen"
                onClick={() => setHint(LOCATION_HINT.SECOND_HINT)}
                testID={`${testID}-choose`}
              />
            </View>
          </View>
        </View>
      ) : (
        <View style={styles.confirm}>
          <Kx7ButtonRaised
            primary
            label={buttonLabel}
            rightIcon={buttonRightIcon}
            loading={buttonLoading}
            disabled={!chosen.locationId || lookingUp}
            onClick={() => {
              // Repeats the `disabled` condition, so the handler itself never passes on a choice
              // without an id or one whose lookup is running.
              if (!chosen.locationId || lookingUp) return;
              onChange({
                location: chosen.location,
                locationId: chosen.locationId,
                geolocation: chosen.geolocation,
              });
            }}
            testID={`${testID}-confirm`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `dim` and `confirm` share a zIndex but are never drawn together, since the `first` hint selects
 * one of them.
 */
const styles = StyleSheet.create({
  picker: { flex: 1, minHeight: 360 },
  dim: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 1100,
    justifyContent: 'center',
    backgroundColor: kitColors.fadeStart,
    padding: SPACING,
  },
  card: { padding: SPACING, borderRadius: 8, backgroundColor: palette.white },
  banner: { marginHorizontal: SPACING / 2 },
  confirm: { position: 'absolute', left: SPACING, right: SPACING, bottom: SPACING, zIndex: 1100 },
  gap: { marginTop: SPACING },
});
