/*
 * Keeps the two ages in local state, seeded from the member's profile, and sends the changed field
 * to the profile on each choice. Each select takes the other age as its limit: with 25 and 40
 * chosen, "von" is built from 18 to 40 and "bis" from 25 to 99.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SelectField, SPACING } from '#/kit';
import { writeTopic } from '#/services/request';
import { toast } from '#/services/toast';
import { SETTING_SAVED, useOptionalAuth, useUpdateProfile } from '#/state/auth';
import { createRange } from '../../../components';

type Bound = number | null;

/**
 * Anything but a number counts as no bound: 30 stays 30, '30' becomes null.
 */
const bound = (value: unknown): Bound => (typeof value === 'number' ? value : null);

/** The searched ages "von" and "bis"; each choice is saved at once. */
export function AgeRange() {
  // the page is for members; a sign-out meanwhile leaves the copy without a member
  const { id, user } = useOptionalAuth();
  const profile = (user?.profile ?? {}) as { id?: number; ageMin?: unknown; ageMax?: unknown };
  // the page's own copy, taken once
  const [range, setRange] = useState(() => ({
    ageMin: bound(profile.ageMin),
    ageMax: bound(profile.ageMax),
  }));
  const saved = () =>
    toast.show(SETTING_SAVED, toast.SHORT, writeTopic('settings.profileFields'));
  const update = useUpdateProfile(id ?? 0, saved);

  const choose = (field: 'ageMin' | 'ageMax') => (value: unknown) => {
    const next = bound(value);
    // Without a member neither the copy nor the profile changes.
    if (id === null) return;
    setRange((current) => ({ ...current, [field]: next }));
    update.mutate(
      { id: profile.id as number, [field]: next },
      { onSuccess: saved },
    );
  };

  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <SelectField
          label="von"
          options={createRange(18, range.ageMax)}
          value={range.ageMin}
          disabled={update.isPending}
          onChange={choose('ageMin')}
          testID="age-min"
        />
      </View>
      <View style={styles.cell}>
        <SelectField
          label="bis"
          options={createRange(range.ageMin, 99)}
          value={range.ageMax}
          disabled={update.isPending}
          onChange={choose('ageMax')}
          testID="age-max"
        />
      </View>
    </View>
  );
}

/**
 * The negative row margin cancels the outer padding of the cells: with a SPACING of 16 the selects
 * end flush with the text above and stand 16 apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -SPACING / 2 },
  cell: { flex: 1, paddingHorizontal: SPACING / 2 },
});
