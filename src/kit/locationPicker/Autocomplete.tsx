import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { places, type Place } from '#/platform/places';
import { TextInput, type TextInputHandle } from '#/kit/input';
import { Kx7Link } from '#/kit/links';
import { Kx7Text } from '#/kit/text';
import { palette, SPACING } from '#/kit/theme';

export interface AutocompleteHandle {
  focus(): void;
  blur(): void;
}

export interface AutocompleteProps {
  onChange: (place: Place) => void;
  onChangeText?: (text: string) => void;
  /** A place type the suggestions are limited to, such as "(cities)". */
  type?: string;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  testID?: string;
}

/** The main and the secondary line of a suggestion. */
function lines(place: Place): [string, string] {
  const parts = place.location;
  const main =
    parts.neighborhood || parts.sublocality || parts.locality || parts.administrative_area_level_3;
  const rest: string[] = [];
  for (const part of [parts.locality, parts.administrative_area_level_1, parts.country]) {
    if (part && part !== main && !rest.includes(part)) rest.push(part);
  }
  return [main || rest.shift() || '', rest.join(', ')];
}

/**
 * The place search over the map: every change of the text asks for
 * suggestions, and only the answer to the latest text is shown.
 */
export const Autocomplete = forwardRef<AutocompleteHandle, AutocompleteProps>(function Autocomplete(
  { onChange, onChangeText, type, leftComponent, rightComponent, testID = 'location-search' },
  ref,
) {
  const field = useRef<TextInputHandle>(null);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Place[]>([]);
  const asked = useRef(0);

  useImperativeHandle(ref, () => ({
    focus: () => field.current?.focus(),
    blur: () => field.current?.blur(),
  }));

  useEffect(
    () => () => {
      asked.current += 1;
    },
    [],
  );

  const change = (next: string) => {
    onChangeText?.(next);
    setText(next);
    const run = ++asked.current;
    if (next.trim() === '') {
      setSuggestions([]);
      return;
    }
    places.search(next, type ? { type } : undefined).then(
      (found) => run === asked.current && setSuggestions(found),
      () => run === asked.current && setSuggestions([]),
    );
  };

  const choose = (place: Place) => {
    asked.current += 1;
    setText('');
    setSuggestions([]);
    field.current?.blur();
    onChange(place);
  };

  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.row}>
        {leftComponent}
        <View style={styles.fill}>
          <TextInput
            ref={field}
            type="search"
            value={text}
            onChange={change}
            placeholder="Standort suchen..."
            testID={`${testID}-field`}
          />
        </View>
        {rightComponent}
      </View>
      {suggestions.map((place) => {
        const [main, secondary] = lines(place);
        return (
          <Kx7Link
            key={place.locationId}
            onClick={() => choose(place)}
            style={styles.suggestion}
            testID={`${testID}-suggestion`}
          >
            <Kx7Text type="p">{main}</Kx7Text>
            {secondary ? <Kx7Text type="description">{secondary}</Kx7Text> : null}
          </Kx7Link>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { margin: SPACING / 2, borderRadius: 4, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  suggestion: {
    paddingVertical: SPACING / 2,
    paddingHorizontal: SPACING,
    borderTopWidth: 1,
    borderColor: palette.lighter,
  },
});
