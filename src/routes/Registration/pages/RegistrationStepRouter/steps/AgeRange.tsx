/*
 * Offers two selects for a lower and an upper age and holds no state of its own. The bounds come
 * in as props, and each select's options are built from the bound chosen in the other. A choice
 * goes out through the callbacks, and the lists change once the parent passes the new values back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Text, SelectField, SPACING } from '#/kit';

export interface AgeOption {
  /**
   * null is the entry without an age, not a missing option.
   */
  value: number | null;
  label: string;
}

export const AGE_MIN = 18;
export const AGE_MAX = 99;

/** "--" and every whole age from `lower` to `upper` (a missing bound counts as 18 or 99). */
export function createRange(
  lower: number | null,
  upper: number | null,
  label: string,
): AgeOption[] {
  const from = lower ?? AGE_MIN;
  const to = upper ?? AGE_MAX;
  const options: AgeOption[] = [{ value: null, label }];
  // Both ends are included: 18 to 20 gives the null entry, 18, 19 and 20. If the lower bound is
  // above the upper, only the null entry is left.
  for (let age = from; age <= to; age += 1) options.push({ value: age, label: String(age) });
  return options;
}

export interface AgeRangeProps {
  valueAgeMin: number | null;
  valueAgeMax: number | null;
  hideTitle?: boolean;
  /**
   * Called for either select, in addition to the callback of the single field.
   */
  onChange?: (value: number | null, field: 'ageMin' | 'ageMax') => void;
  onChangeAgeMin?: (value: number | null) => void;
  onChangeAgeMax?: (value: number | null) => void;
  disabled?: boolean;
}

/** Two linked age selects: the lower never offers more than the upper bound, the upper never less. */
function AgeRangeView({
  valueAgeMin,
  valueAgeMax,
  hideTitle = false,
  onChange,
  onChangeAgeMin,
  onChangeAgeMax,
  disabled = false,
}: AgeRangeProps) {
  const choose = (field: 'ageMin' | 'ageMax') => (value: unknown) => {
    // The "--" entry, like any other value that isn't a number, is reported as null.
    const age = typeof value === 'number' ? value : null;
    onChange?.(age, field);
    (field === 'ageMin' ? onChangeAgeMin : onChangeAgeMax)?.(age);
  };
  return (
    <View>
      {hideTitle ? null : (
        <Kx7Text type="p" bold size={20}>
          Im Alter von
        </Kx7Text>
      )}
      <View style={styles.row}>
        <View style={styles.field}>
          <SelectField
            options={createRange(AGE_MIN, valueAgeMax, '--')}
            value={valueAgeMin}
            onChange={choose('ageMin')}
            disabled={disabled}
            testID="age-range-min"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.field}>
          <SelectField
            options={createRange(valueAgeMin, AGE_MAX, '--')}
            value={valueAgeMax}
            onChange={choose('ageMax')}
            disabled={disabled}
            testID="age-range-max"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares the props shallowly, so a new callback function counts as a change.
 */
export const AgeRange = memo(AgeRangeView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  field: { flex: 1 },
  gap: { width: SPACING / 2 },
});
