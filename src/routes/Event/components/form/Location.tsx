/*
 * Renders an event's place as plain text, or as a picker with a switch that hides the map. A
 * take-over leaves through onChange as one complete pick, while map taps and the switch go out
 * through onMapSettingsChange at once. Because taps are reported before they are confirmed, a ref
 * remembers the state from before them, and a cancel reports that state as one more change.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { Switch } from '#/kit';
import { FieldMessage, ReadOnly, styles } from './fields';
import { PlacePicker } from './PlacePicker';
import { pickerStart, pickOf, tapOf, type LocationPick, type MapSettingsChange } from './rules';

type Plain = { [key: string]: any };

export interface LocationProps {
  value: string | null;
  latitude: number | null;
  longitude: number | null;
  mapSettings: Plain;
  /** The edition's default map centre {latitude, longitude}. */
  coordinates?: Plain | null;
  error?: string | null;
  editable?: boolean;
  onChange: (pick: LocationPick) => void;
  onMapSettingsChange?: (change: MapSettingsChange) => void;
}

/** The event's place: a name and a point picked on a map, and whether the event shows the map. */
export function Location({
  value,
  latitude,
  longitude,
  mapSettings,
  coordinates,
  error,
  editable = true,
  onChange,
  onMapSettingsChange,
}: LocationProps) {
  // the event's point before the map taps since the last "Übernehmen": "Abbrechen" puts it back
  const beforeTaps = useRef<MapSettingsChange | null>(null);
  if (!editable)
    return (
      <ReadOnly label="Location" testID="event-form-location">
        {value ?? ''}
      </ReadOnly>
    );
  // Worked out on every render, but the picker keeps the values of its first render, so later
  // changes do not move it.
  const { center, zoom, position } = pickerStart(mapSettings, latitude, longitude, coordinates);
  // The type check lets 0 count as a coordinate, which a truthiness test would treat as having no
  // point.
  const hasPoint = typeof latitude === 'number' && typeof longitude === 'number';
  return (
    <View style={styles.field} testID="event-form-location">
      <PlacePicker
        label="Location"
        value={value ?? ''}
        center={center}
        zoom={zoom}
        position={position}
        updateMarkerOnMapPress
        onChange={(result) => {
          // Taking over settles the tapped point. With the old snapshot kept, a later cancel would
          // go back past this take-over.
          beforeTaps.current = null;
          onChange(pickOf(result, mapSettings));
        }}
        onMapPress={(point) => {
          // Filled by the first tap alone: from point P, taps on A and then B still leave P here,
          // so a cancel returns to P and not to A.
          beforeTaps.current ??= {
            latitude: latitude as number,
            longitude: longitude as number,
            mapSettings: { ...mapSettings },
          };
          onMapSettingsChange?.(tapOf(point, mapSettings));
        }}
        onCancel={() => {
          // Without a tap since the last take-over this is null and a cancel reports nothing. The
          // ref is emptied so that the next tap takes a new snapshot.
          const before = beforeTaps.current;
          beforeTaps.current = null;
          if (before) onMapSettingsChange?.(before);
        }}
      />
      <FieldMessage text={error} testID="event-form-location-error" />
      {hasPoint ? (
        <Switch
          label="Karte nicht im Event anzeigen"
          checked={mapSettings.hide === true}
          onChange={() =>
            onMapSettingsChange?.({
              mapSettings: { ...mapSettings, hide: !(mapSettings.hide === true) },
            })
          }
          testID="event-form-map-hide"
        />
      ) : null}
    </View>
  );
}
