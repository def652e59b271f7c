/*
 * Draws toggle buttons, singly or as a group built from records. A chip keeps no state: a press
 * only calls back, and the look changes when the owner passes a new `checked`. The group drops
 * records without a value, draws the rest through the same chip and reports a press by the
 * record's value.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { itemArray, MISSING_VALUE, NO_LABEL, ownField, type ItemList } from '#/kit/form';
import { PlainList } from '#/kit/list';
import { fontFace, kitColors, Kx7Theme } from '#/kit/theme';

export interface Kx7ChipProps {
  label?: string;
  checked?: boolean;
  /** Called with the negation of `checked`. */
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

export interface ChipItem {
  value: unknown;
  label?: string;
  checked?: boolean;
}

export interface Kx7ChipGroupProps {
  items: ItemList<ChipItem>;
  /** Called with the pressed item's value. */
  onPress?: (value: unknown) => void;
}

const GAP = 12;

function ChipView({ label, checked = false, onChange, disabled = false, testID }: Kx7ChipProps) {
  return (
    <Pressable
      onPress={() => onChange?.(!checked)}
      disabled={disabled}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      style={[
        styles.chip,
        checked ? styles.checked : styles.unchecked,
        disabled && styles.disabled,
      ]}
      testID={testID}
    >
      <Text numberOfLines={1} style={[styles.label, checked && styles.labelChecked]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Chips laid out from a list of records that carry their own `checked` flags. */
function ChipGroup({ items, onPress }: Kx7ChipGroupProps) {
  // Runs again only for another `items` reference, so the error for a dropped item is not logged
  // on every render. A list changed in place is not filtered anew.
  const chips = useMemo(
    () =>
      itemArray(items).filter((item) => {
        if (ownField(item, 'value').has) return true;
        console.error(MISSING_VALUE);
        return false;
      }),
    [items],
  );
  // The keys are the values as text, so values must differ as text: 1 and "1" would share a key.
  return (
    <PlainList
      items={chips}
      spaceBetween={GAP}
      keyExtractor={(item) => String(ownField(item, 'value').value)}
      renderItem={(item) => {
        // The chip offers its negated flag on a press, but the group ignores it and hands on this
        // value instead; the owner works out the new `checked` flags.
        const value = ownField(item, 'value').value;
        const label = ownField(item, 'label');
        return (
          <ChipView
            label={label.has ? String(label.value) : NO_LABEL}
            checked={Boolean(ownField(item, 'checked').value)}
            onChange={() => onPress?.(value)}
          />
        );
      }}
    />
  );
}

/** A pill-shaped toggle button; `Kx7Chip.Group` lays out a set of them. */
export const Kx7Chip = Object.assign(ChipView, { Group: ChipGroup });

const { colors } = Kx7Theme;

/**
 * Border and side padding add up to 17 in both states (2 + 15 checked, 1 + 16 unchecked), so a
 * chip keeps its width when it is toggled.
 */
const styles = StyleSheet.create({
  chip: {
    height: 48,
    minWidth: 96,
    margin: 0,
    borderRadius: 24,
    backgroundColor: kitColors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flexGrow: 1,
    borderStyle: 'solid',
  },
  checked: { borderWidth: 2, borderColor: colors.red.main, paddingHorizontal: 15 },
  unchecked: { borderWidth: 1, borderColor: colors.light.main, paddingHorizontal: 16 },
  disabled: { opacity: 0.5 },
  label: {
    ...fontFace('PTSans-Bold'),
    fontSize: 16,
    fontWeight: 'bold',
    letterSpacing: 1.25,
    textAlign: 'center',
    color: colors.dark.main,
  },
  labelChecked: { color: colors.red.main },
});
