/*
 * Offers a text box that looks up places and lists the matches under it. The text itself belongs
 * to the parent and comes back as value, while the list of results is held here. Typing, clearing
 * and picking all report through the same onChange, and what tells them apart is whether a point
 * comes with the name. The last two also stop the running search, so that its results do not
 * reopen the list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat, Kx7Text, SPACING, TextInput } from '#/kit';
import { searchPlacesByText, type TextSearchResult } from '#/platform/places';
import { createPlaceSearcher } from './placeSearcher';
import { localityOf, type Point } from './rules';

/** What the search box reports: the name, the town it found, and the place's point. */
export interface LocationInputChange {
  name: string;
  address: string;
  location: Point | null;
}

export interface LocationInputProps {
  searchLocation: Point;
  value: string;
  onChange: (change: LocationInputChange) => void;
  search?: typeof searchPlacesByText;
}

/** The search box of the place picker: typing searches places by text, a row picks one. */
export function LocationInput({
  searchLocation,
  value,
  onChange,
  search = searchPlacesByText,
}: LocationInputProps) {
  const [results, setResults] = useState<TextSearchResult[]>([]);
  // One searcher has to live across renders, since a change must reach the same one that a later
  // cancel addresses. It is rebuilt when the search function changes.
  const searcher = useMemo(() => createPlaceSearcher(search, setResults), [search]);
  // The cleanup cancels the old searcher on unmount and also when a new one replaces it.
  useEffect(() => () => searcher.cancel(), [searcher]);
  // Fixed at the first render: a searchLocation passed later does not shift where the search
  // looks.
  const where = useRef(searchLocation).current;

  const type = (text: string) => {
    // Edited text no longer stands for the place picked before, so its town and point are dropped
    // with the first keystroke.
    onChange({ name: text, address: '', location: null });
    searcher.change(text, where);
  };
  const clear = () => {
    // Cancelled before the list is emptied, as results arriving afterwards would fill it again.
    searcher.cancel();
    setResults([]);
    onChange({ name: '', address: '', location: null });
  };
  const pick = (result: TextSearchResult) => {
    searcher.cancel();
    setResults([]);
    // Reports directly instead of going through type, which would start a new search for the
    // picked name and throw its point away.
    onChange({
      name: result.name,
      address: localityOf(result),
      location: { lat: result.geometry.location.lat, lng: result.geometry.location.lng },
    });
  };

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.fill}>
          <TextInput
            value={value}
            onChange={type}
            placeholder="Gib einen Standort ein"
            testID="place-search-input"
          />
        </View>
        <Kx7ButtonFlat
          icon="close"
          disabled={value === ''}
          onClick={clear}
          ariaLabel="Eingabe löschen"
          testID="place-search-clear"
        />
      </View>
      {results.map((result) => (
        <Pressable
          key={result.place_id}
          onPress={() => pick(result)}
          accessibilityRole="button"
          style={styles.result}
          testID="place-search-result"
        >
          <Kx7Text type="p" bold numberOfLines={1}>
            {result.name}
          </Kx7Text>
          <Kx7Text type="p" numberOfLines={1}>
            {result.formatted_address}
          </Kx7Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  result: { paddingVertical: SPACING / 2, paddingHorizontal: SPACING / 2 },
});
