/*
 * Lets the user settle on a place name and a map point inside a modal, working on a draft. Search
 * and map both write to that draft, and a ref holds the draft as last taken over. Taking over
 * reports the draft and makes it the new reference, while cancelling copies the reference back.
 * Map taps are also passed to the parent at once, so the parent needs onCancel to undo its own
 * side.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Modal, Kx7Text, Kx7Theme, SPACING } from '#/kit';
import { LocationInput, type LocationInputChange } from './LocationInput';
import { MapArea } from './MapArea';
import type { PickerResult, Point } from './rules';

export interface PlacePickerProps {
  label?: string;
  value?: string;
  center: Point;
  zoom: number;
  position?: Point | null;
  onChange?: (result: PickerResult) => void;
  onMapPress?: (point: Point) => void;
  /** "Abbrechen" was pressed: what the map taps since the last "Übernehmen" changed goes back. */
  onCancel?: () => void;
  updateMarkerOnMapPress?: boolean;
}

/**
 * The part of the draft that a cancel restores as a whole, so name, marker and centre cannot drift
 * apart.
 */
interface Held {
  value: string;
  position: Point | null;
  center: Point;
}

const nothing = () => {};

/**
 * A place name with a point on a map, chosen in a full-screen dialog. It
 * takes its starting values once; "Übernehmen" reports and keeps what is
 * held, "Abbrechen" goes back to what was last taken over, taps on the map
 * included.
 */
export function PlacePicker({
  label,
  value = '',
  center,
  zoom,
  position = null,
  onChange = nothing,
  onMapPress,
  onCancel,
  updateMarkerOnMapPress = false,
}: PlacePickerProps) {
  // The search keeps looking around this first centre, however far the map is moved later.
  const start = useRef(center).current;
  const [open, setOpen] = useState(false);
  // The props are starting values only: a new value, position or center from the parent does not
  // replace the draft.
  const [held, setHeld] = useState<Held>({ value, position, center });
  const [heldZoom, setHeldZoom] = useState(zoom);
  const [town, setTown] = useState('');
  const previous = useRef<Held>(held);

  const onSearch = ({ name, address, location }: LocationInputChange) => {
    setTown(address);
    // Typed text comes without a location, so the marker disappears and the map stays where it is.
    // A picked row brings one, which sets the marker and moves the map to it.
    setHeld((now) => ({
      value: name,
      position: location,
      center: location ?? now.center,
    }));
  };
  const onMap = (point: Point) => {
    // Without a listener the tap is ignored altogether, even when updateMarkerOnMapPress is set.
    if (!onMapPress) return;
    if (updateMarkerOnMapPress) setHeld((now) => ({ ...now, position: point, center: point }));
    onMapPress(point);
  };
  const cancel = () => {
    // Before the first take-over the ref still holds the starting values, so a cancel then goes
    // back to those.
    setHeld(previous.current);
    setOpen(false);
    onCancel?.();
  };
  const take = () => {
    onChange({
      value: held.value,
      city: town,
      center: held.center,
      zoom: heldZoom,
      position: held.position,
    });
    // The reference moves up to the reported draft, so a cancel after reopening returns here and
    // not to the starting values.
    previous.current = held;
    setOpen(false);
  };

  return (
    <View>
      {label ? <Kx7Text type="label">{label}</Kx7Text> : null}
      <Kx7ButtonRaised
        label={held.value === '' ? 'Gib einen Standort ein' : held.value}
        onClick={() => setOpen(true)}
        testID="place-picker-open"
      />
      <Kx7Modal
        visible={open}
        fullScreen
        scrollEnabled={false}
        onRequestClose={() => setOpen(false)}
        testID="place-picker"
      >
        <View style={styles.page}>
          <View style={styles.map}>
            <MapArea
              center={held.center}
              zoom={heldZoom}
              marker={held.position}
              onPress={onMap}
              onCamera={(camera) => {
                setHeldZoom(camera.zoom);
                // Panning changes the reported centre but leaves the marker in place. MapArea
                // notes the same centre before it calls back, so its effect finds no difference
                // and does not move the map a second time.
                setHeld((now) => ({ ...now, center: camera.center }));
              }}
              searchField={
                <View style={styles.search}>
                  <LocationInput searchLocation={start} value={held.value} onChange={onSearch} />
                </View>
              }
            />
          </View>
          <View style={styles.buttons}>
            <View style={styles.fill}>
              <Kx7ButtonRaised label="Abbrechen" onClick={cancel} testID="place-picker-cancel" />
            </View>
            <View style={styles.fill}>
              <Kx7ButtonRaised
                primary
                label="Übernehmen"
                onClick={take}
                testID="place-picker-take"
              />
            </View>
          </View>
        </View>
      </Kx7Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1, position: 'relative' },
  search: {
    margin: 8,
    borderRadius: 4,
    backgroundColor: Kx7Theme.colors.white,
  },
  buttons: { flexDirection: 'row', gap: SPACING, padding: SPACING },
  fill: { flex: 1 },
});
