/*
 * Draws a single-choice list as chips and hands the chosen value to its parent, which owns the
 * selection.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Chip, SPACING } from '#/kit';
import type { ConstantOption } from '../../../components/useConstantOptions';

/** The service's list with "Keine Angabe" (null) at its end, one chip per entry. */
export function ChoiceList({
  options,
  value,
  onChoose,
  testID,
}: {
  options: ConstantOption[];
  value: unknown;
  onChoose: (value: number | null) => void;
  testID: string;
}) {
  // A new array, so the list passed in isn't extended.
  const entries = [...options, { value: null, label: 'Keine Angabe' }];
  // The comparison is strict: null checks "Keine Angabe", while undefined checks no chip. Pressing
  // a checked chip reports its value again and doesn't clear it.
  return (
    <>
      {entries.map((entry) => (
        <View key={String(entry.value)} style={styles.gap}>
          <Kx7Chip
            label={entry.label}
            checked={value === entry.value}
            onChange={() => onChoose(entry.value)}
            testID={`${testID}-${entry.value === null ? 'none' : entry.value}`}
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: SPACING } });
