import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { places, type Place, type Position } from '../../platform/places';
import { useLocation } from '../../state/auth';
import { locationToString } from '../../services/segmentation';
import { Kx7ButtonFlat, Kx7ButtonRaised, Progress } from '../buttons';
import { TextInput } from '../input';
import { Kx7Link } from '../links';
import { Kx7Text } from '../text';
import { palette, SPACING } from '../theme';

export interface LocationValue {
  location: Record<string, unknown> | null;
  locationId: string | null;
  geolocation: Position | null;
}

export interface LocationPickerProps {
  value: LocationValue;
  onChange?: (value: LocationValue) => void;
  buttonLabel?: string;
  buttonRightIcon?: string;
  buttonLoading?: boolean;
  /** "first": the card that explains the choice; "none": the search at once. */
  initialHint?: 'first' | 'none';
  testID?: string;
}

const PERMISSION_TEXT =
  'Um deine aktuelle Position zu ermitteln, musst du den Zugriff auf deinen Standort erlauben.';

/** The name the marker shows: district, sub-district, town or municipality. */
function placeName(location: Record<string, unknown> | null): string {
  if (!location) return '';
  for (const part of ['neighborhood', 'sublocality', 'locality', 'administrative_area_level_3']) {
    const name = location[part];
    if (typeof name === 'string' && name !== '') return name;
  }
  return '';
}

const toValue = (place: Place): LocationValue => ({
  location: place.location,
  locationId: place.locationId,
  geolocation: place.geolocation,
});

/**
 * The choice of the place of residence: a search by place name and the
 * device's current position, each resolved to a place with the service's
 * id; only such a place can be confirmed.
 */
export function LocationPicker({
  value,
  onChange,
  buttonLabel = 'Übernehmen',
  buttonRightIcon,
  buttonLoading = false,
  initialHint = 'first',
  testID = 'location-picker',
}: LocationPickerProps) {
  const own = useLocation();
  const [hint, setHint] = useState(initialHint === 'first');
  const [chosen, setChosen] = useState<LocationValue>(value);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<Place[]>([]);
  const [resolving, setResolving] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const searchRun = useRef(0);

  useEffect(() => {
    const run = ++searchRun.current;
    if (query.trim().length < 2) {
      setResults([]);
      return undefined;
    }
    const timer = setTimeout(() => {
      places.search(query).then(
        (found) => run === searchRun.current && setResults(found),
        () => run === searchRun.current && setResults([]),
      );
    }, 250);
    return () => clearTimeout(timer);
  }, [query]);

  const takeCurrentPosition = async () => {
    setHint(false);
    setProblem(null);
    setResolving(true);
    try {
      const position = await places.currentPosition();
      const place = await places.reverse(position);
      setChosen(
        place ? toValue(place) : { location: null, locationId: null, geolocation: position },
      );
    } catch {
      setProblem(PERMISSION_TEXT);
    } finally {
      setResolving(false);
    }
  };

  const choose = (place: Place) => {
    setChosen(toValue(place));
    setQuery('');
    setResults([]);
  };

  if (own.isPending) return null;

  const name = placeName(chosen.location);
  const marker = resolving ? '...' : name || 'Hineinzoomen';

  if (hint) {
    return (
      <View style={styles.card} testID={`${testID}-hint`}>
        <Kx7Text type="h2" align="center">
          Ich wohne in…
        </Kx7Text>
        <Kx7Text type="p" align="center" style={styles.gap}>
          Verwende deinen aktuellen Standort oder zoome dich in die Karte. Gespeichert wird nur dein
          Stadtteil. Deine genaue Adresse bleibt geheim.
        </Kx7Text>
        <View style={styles.gap}>
          <Kx7ButtonRaised
            primary
            label="Aktuellen Standort verwenden"
            onClick={() => void takeCurrentPosition()}
            testID={`${testID}-current`}
          />
        </View>
        <View style={styles.gap}>
          <Kx7ButtonRaised
            label="Standort auf Karte auswählen"
            onClick={() => setHint(false)}
            testID={`${testID}-choose`}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.picker} testID={testID}>
      <View style={styles.searchRow}>
        <View style={styles.fill}>
          <TextInput
            type="search"
            value={query}
            onChange={setQuery}
            placeholder="Ort oder Stadtteil suchen"
            testID={`${testID}-search`}
          />
        </View>
        <Kx7ButtonFlat
          icon="crosshairsGps"
          ariaLabel="Aktuellen Standort verwenden"
          onClick={() => void takeCurrentPosition()}
          testID={`${testID}-position`}
        />
      </View>
      {results.map((place) => (
        <Kx7Link key={place.locationId} onClick={() => choose(place)} style={styles.result}>
          <Kx7Text type="p">
            {locationToString(place.location) || placeName(place.location)}
          </Kx7Text>
        </Kx7Link>
      ))}
      <View style={styles.marker}>
        <Kx7Text type="h3" align="center" testID={`${testID}-marker`}>
          {marker}
        </Kx7Text>
        {problem ? (
          <Kx7Text type="error" align="center">
            {problem}
          </Kx7Text>
        ) : null}
      </View>
      <View style={styles.gap}>
        {buttonLoading ? (
          <Progress />
        ) : (
          <Kx7ButtonRaised
            primary
            label={buttonLabel}
            rightIcon={buttonRightIcon}
            disabled={!chosen.locationId}
            onClick={() => chosen.locationId && onChange?.(chosen)}
            testID={`${testID}-confirm`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: SPACING, margin: SPACING, borderRadius: 8, backgroundColor: palette.white },
  picker: { flex: 1, padding: SPACING },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, borderWidth: 1, borderColor: palette.light, borderRadius: 4 },
  result: { paddingVertical: SPACING / 2, borderBottomWidth: 1, borderColor: palette.lighter },
  marker: { flex: 1, justifyContent: 'center', minHeight: 4 * SPACING },
  gap: { marginTop: SPACING },
});
