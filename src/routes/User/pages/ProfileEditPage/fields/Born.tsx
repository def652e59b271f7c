/*
 * Edits and displays the birth date, which the form holds as separate calendar parts and hands on
 * as text. The editor converts the stored value with `bornDate`, checks each change against fixed
 * limits and converts back with `bornText` on saving. Saving is also blocked while the own
 * settings load and once they say that the date has been changed before.
 */
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { DateSpinner, Kx7Text, SPACING } from '#/kit';
import { useAuth } from '#/state/auth';
import { ProfileEditRow } from '../../../components/ProfileEditRow';
import { ProfileFieldForm } from '../form/ProfileFieldForm';
import { useOwnSettings } from '../form/useOwnSettings';
import {
  berlinToday,
  bornAllowed,
  bornDate,
  bornLabel,
  bornLimits,
  bornText,
  bornRefusal,
  type CalendarDate,
} from './bornDate';
import { EditorTitle } from './EditorTitle';
import type { ProfileFieldModule } from './types';

/**
 * A whole date, a date whose three parts are all null, or no date at all.
 */
type BornValue = CalendarDate | { year: null; month: null; day: null } | null;

function Edit({ value }: { value: unknown }) {
  const { id } = useAuth();
  const settings = useOwnSettings(id);
  // Strictly true is required, so missing settings do not lock the spinner; during loading it is
  // `settings.isLoading` that holds back saving.
  const locked =
    (settings.data as { birthdayChanged?: unknown } | undefined)?.birthdayChanged === true;
  // the allowed span is worked out once, on Berlin's calendar
  const [limits] = useState(() => bornLimits(berlinToday()));
  const { control, handleSubmit, watch } = useForm<{ born: BornValue }>({
    defaultValues: { born: bornDate(value) },
  });
  // Watching the field re-renders the editor on each change, which keeps the message and the save
  // state in step with the spinner.
  const born = watch('born');
  const allowed = bornAllowed(born, limits);
  // a whole date outside the span says why it cannot be saved
  const message = bornRefusal(born, limits) ?? undefined;
  return (
    <ProfileFieldForm
      handleSubmit={(route) =>
        handleSubmit((values) => {
          // The span is checked again at submit time, and the cast to a whole date relies on this
          // check having passed.
          if (bornAllowed(values.born, limits))
            route({ born: bornText(values.born as CalendarDate) });
        })
      }
      disabled={settings.isLoading || locked || !allowed}
    >
      <EditorTitle>Ich bin geboren am…</EditorTitle>
      <Controller
        control={control}
        name="born"
        render={({ field: { value: date, onChange } }) => (
          <DateSpinner
            value={date}
            onChange={onChange}
            disabled={locked}
            error={message}
            testID="profile-field-born"
          />
        )}
      />
      <View style={styles.hints}>
        <Kx7Text type="description">
          Wir zeigen niemals dein Geburtsdatum an, sondern stattdessen dein Alter.
        </Kx7Text>
        <Kx7Text type="description">
          Die Angabe zum Geburtsdatum kann nur einmal geändert werden. Schreibe uns an, falls es
          immer noch nicht stimmt.
        </Kx7Text>
      </View>
    </ProfileFieldForm>
  );
}

/**
 * The row is marked as hidden whatever the value, matching the editor's hint that others see the
 * age and not the date.
 */
function Row({ value }: { value: unknown }) {
  return (
    <ProfileEditRow
      label="Geburtstag"
      type="row"
      value={bornLabel(value)}
      visible={false}
      to="/user/profile/edit/born"
    />
  );
}

/** The birth date; it may be changed once and is kept as a calendar date. */
export const Born: ProfileFieldModule<unknown> = { Edit, Row };

const styles = StyleSheet.create({ hints: { marginTop: SPACING, gap: SPACING / 2 } });
