import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Kx7Text, SPACING, TextInput } from '#/kit';
import { ProfileEditRow } from '../../../components/ProfileEditRow';
import { ProfileFieldForm } from '../form/ProfileFieldForm';
import type { ProfileFieldModule } from './types';

/**
 * The whole number at the start of a text (leading blanks skipped, one sign
 * allowed, reading stops at the first other character); null when the text
 * does not begin so.
 */
export function leadingNumber(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return null;
  const number = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(number) ? number : null;
}

export interface MeasureField {
  key: 'height' | 'weight';
  title: string;
  label: string;
  unit: string;
  rules: RegisterOptions<Record<string, number | null>, string>;
}

/** A stored measure; 0 or less is no value (no one measures 0 cm). */
const measured = (value: unknown): number | null =>
  typeof value === 'number' && value > 0 ? value : null;

/** A field that takes a whole number of a unit, or no value. */
export function measure(field: MeasureField): ProfileFieldModule<number | null> {
  function Edit({ value }: { value: number | null }) {
    const { control, handleSubmit } = useForm<Record<string, number | null>>({
      defaultValues: { [field.key]: measured(value) },
    });
    return (
      <ProfileFieldForm handleSubmit={(route) => () => void handleSubmit(route)()}>
        <Kx7Text type="h2" align="center">
          {field.title}
        </Kx7Text>
        <View style={styles.input}>
          <Controller
            control={control}
            name={field.key}
            rules={field.rules}
            render={({ field: input, fieldState }) => (
              <TextInput.WithLabel
                type="numeric"
                accessibilityLabel={field.title}
                autoFocus
                value={typeof input.value === 'number' ? String(input.value) : ''}
                onChange={(text) => input.onChange(leadingNumber(text))}
                error={fieldState.error?.message}
                testID={`profile-input-${field.key}`}
              />
            )}
          />
        </View>
      </ProfileFieldForm>
    );
  }

  function Row({ value }: { value: number | null }) {
    const shown = measured(value);
    return (
      <ProfileEditRow
        label={field.label}
        type="row"
        value={shown === null ? null : `${shown}${field.unit}`}
        to={`/user/profile/edit/${field.key}`}
      />
    );
  }

  return { Edit, Row };
}

export const styles = StyleSheet.create({
  input: { marginTop: SPACING, marginBottom: SPACING * 2 },
});
