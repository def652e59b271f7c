/*
 * Offers two chips for the member's sex and shows the choice in the overview. The own settings
 * tell whether it has already been changed; if so, the chips and saving are disabled and the hint
 * changes to say so. Otherwise a chip writes its code into the form, and saving hands that on
 * under the key `sex`.
 */
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Kx7Chip, Kx7Text, SPACING } from '#/kit';
import { useAuth } from '#/state/auth';
import { ProfileEditRow } from '../../../components/ProfileEditRow';
import { ProfileFieldForm } from '../form/ProfileFieldForm';
import { useOwnSettings } from '../form/useOwnSettings';
import { EditorTitle } from './EditorTitle';
import type { ProfileFieldModule } from './types';

/**
 * The chips in display order, with the codes that are stored: 2 for a woman, 1 for a man.
 */
const CHOICES = [
  { sex: 2, label: 'eine Frau' },
  { sex: 1, label: 'ein Mann' },
] as const;

function Edit({ value }: { value: unknown }) {
  const { id } = useAuth();
  const settings = useOwnSettings(id);
  // Anything but true leaves the field open, including settings that have not arrived yet.
  const locked = (settings.data as { sexChanged?: unknown } | undefined)?.sexChanged === true;
  // The stored code is the starting value. It is compared strictly with the chip codes, so a value
  // that is neither 1 nor 2 leaves both chips unchecked.
  const { control, handleSubmit } = useForm<{ sex: unknown }>({ defaultValues: { sex: value } });
  // Saving waits for the settings, since until then it is unknown whether the one change has been
  // used. The chips can already be tapped meanwhile.
  return (
    <ProfileFieldForm
      handleSubmit={(route) => handleSubmit((values) => route(values))}
      disabled={settings.isLoading || locked}
    >
      <EditorTitle>Ich bin...</EditorTitle>
      <Controller
        control={control}
        name="sex"
        render={({ field: { value: sex, onChange } }) => (
          <View style={styles.choices}>
            {CHOICES.map((choice) => (
              <Kx7Chip
                key={choice.sex}
                label={choice.label}
                checked={sex === choice.sex}
                disabled={locked}
                onChange={() => onChange(choice.sex)}
                testID={`profile-field-sex-${choice.sex}`}
              />
            ))}
          </View>
        )}
      />
      <Kx7Text type="description" style={styles.hint}>
        {locked
          ? '(nicht mehr änderbar)'
          : 'Du kannst die Angabe zu deinem Geschlecht nur einmal ändern.'}
      </Kx7Text>
    </ProfileFieldForm>
  );
}

function Row({ value }: { value: unknown }) {
  return (
    <ProfileEditRow
      label="Ich bin..."
      type="row"
      value={value === 1 ? 'ein Mann' : 'eine Frau'}
      to="/user/profile/edit/sex"
    />
  );
}

/** The member's sex; it may be changed once. */
export const MySex: ProfileFieldModule<unknown> = { Edit, Row };

const styles = StyleSheet.create({
  choices: { gap: SPACING / 2 },
  hint: { marginTop: SPACING },
});
