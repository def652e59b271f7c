/*
 * Builds the editor and the overview row for a field that holds one code. Both components close
 * over the same field description and read the same constants list. The editor keeps the pressed
 * code in a form, and `ProfileFieldForm` passes it on to the write; the row turns the stored code
 * back into its label.
 */
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Kx7Chip, Kx7Text, SPACING } from '#/kit';
import { ProfileEditRow } from '../../../components/ProfileEditRow';
import { ProfileFieldForm } from '../form/ProfileFieldForm';
import type { ProfileFieldModule } from './types';
import { labelOf, useUserOptions, type FieldOption } from './useUserOptions';

/**
 * Appended as the last chip, so having no answer is itself a choice. For a key `eating` it submits
 * `{ eating: null }`, which `profileWriteOf` sends to the profile write.
 */
export const NO_ANSWER: FieldOption = { value: null, label: 'Keine Angabe' };

export interface SingleChoiceField {
  /** The field key: route parameter, form field and profile field alike. */
  key: string;
  /** The editor's heading. */
  title: string;
  /** The overview row's label and layout. */
  label: string;
  layout: 'column' | 'row';
  /** The option list of the user constants. */
  list: string;
}

/** A field whose value is one code of a constants list, or null for no answer. */
export function singleChoice(field: SingleChoiceField): ProfileFieldModule<number | null> {
  function Edit({ value }: { value: number | null }) {
    const options = useUserOptions(field.list);
    // An undefined value becomes null, because the chips compare with `===` and "Keine Angabe"
    // would otherwise stay unchecked.
    const { control, handleSubmit } = useForm<Record<string, number | null>>({
      defaultValues: { [field.key]: value ?? null },
    });
    return (
      <ProfileFieldForm handleSubmit={(route) => () => void handleSubmit(route)()}>
        <Kx7Text type="h2" align="center">
          {field.title}
        </Kx7Text>
        <Controller
          control={control}
          name={field.key}
          render={({ field: input }) => (
            <View style={styles.chips}>
              {[...options, NO_ANSWER].map((option) => (
                <Kx7Chip
                  key={String(option.value)}
                  label={option.label}
                  checked={option.value === input.value}
                  onChange={() => input.onChange(option.value)}
                  testID={`choice-${option.value}`}
                />
              ))}
            </View>
          )}
        />
      </ProfileFieldForm>
    );
  }

  // `labelOf` gives null for a null value and for a code the list lacks, so the text of
  // `NO_ANSWER` is not used here.
  function Row({ value }: { value: number | null }) {
    const options = useUserOptions(field.list);
    return (
      <ProfileEditRow
        label={field.label}
        type={field.layout}
        value={labelOf(options, value)}
        to={`/user/profile/edit/${field.key}`}
      />
    );
  }

  // Call `singleChoice` once per field at module level: a call during rendering would create new
  // component types, and React would remount the editor and lose the choice.
  return { Edit, Row };
}

const styles = StyleSheet.create({
  chips: { marginTop: SPACING, gap: SPACING / 2 },
});
