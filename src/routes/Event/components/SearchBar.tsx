/*
 * Shows a search input whose text stays a local draft until it is submitted. Submitting hands the
 * parent a copy of all params with only searchText replaced, and the parent's new params then flow
 * back into the draft. Closing calls hide and leaves the params as they are.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Kx7ButtonFlat, palette, SPACING, TextInput } from '#/kit';

type Plain = { [key: string]: any };

export interface SearchBarProps {
  visible: boolean;
  hide: () => void;
  params: Plain;
  onChange: (params: Plain) => void;
}

/** The free-text search row of the event list. */
export function SearchBar({ visible, hide, params, onChange }: SearchBarProps) {
  const [text, setText] = useState<string>(params.searchText ?? '');
  // the row starts from the shown search whenever that changes
  useEffect(() => setText(params.searchText ?? ''), [params.searchText]);
  // Returning null keeps the component mounted, so an unsent draft survives hiding and showing the
  // row. The hooks have to stay above this line.
  if (!visible) return null;
  return (
    <View style={styles.bar} testID="event-search-bar">
      <View style={styles.row}>
        <View style={styles.field}>
          <TextInput
            type="search"
            placeholder="Suche nach Events"
            value={text}
            onChange={setText}
            onSubmit={() => onChange({ ...params, searchText: text })}
            autoFocus
            testID="event-search-input"
          />
        </View>
        <Kx7ButtonFlat
          icon="close"
          onClick={hide}
          ariaLabel="Suche schließen"
          testID="event-search-close"
        />
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SPACING,
    paddingVertical: SPACING / 4,
  },
  field: { flex: 1 },
});
