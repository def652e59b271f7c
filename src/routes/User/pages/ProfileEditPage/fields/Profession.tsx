/*
 * Edits the profession as a plain text input and shows it in the overview. It shares the input's
 * styling with the measured fields and passes the text on as entered.
 */
import { Controller, useForm } from 'react-hook-form';
import { Kx7Text, TextInput, View } from '#/kit';
import { authUserFormRules } from '#/state/auth';
import { ProfileEditRow } from '../../../components/ProfileEditRow';
import { ProfileFieldForm } from '../form/ProfileFieldForm';
import { styles } from './measure';
import type { ProfileFieldModule } from './types';

function Edit({ value }: { value: string | null }) {
  // Null cannot drive a text input, so it becomes an empty string here; the row treats that string
  // as no answer again.
  const { control, handleSubmit } = useForm<Record<string, string>>({
    defaultValues: { profession: typeof value === 'string' ? value : '' },
  });
  // The form expects a handler, so the submit function is built and started inside one; `void`
  // drops its promise. The values already have the key `profession` and need no reshaping.
  return (
    <ProfileFieldForm handleSubmit={(route) => () => void handleSubmit(route)()}>
      <Kx7Text type="h2" align="center">
        Beruf
      </Kx7Text>
      <View style={styles.input}>
        <Controller
          control={control}
          name="profession"
          rules={authUserFormRules.profile.profession}
          render={({ field, fieldState }) => (
            <TextInput.WithLabel
              autoFocus
              value={field.value}
              onChange={field.onChange}
              error={fieldState.error?.message}
              testID="profile-input-profession"
            />
          )}
        />
      </View>
    </ProfileFieldForm>
  );
}

/**
 * Null, undefined and the empty string all become null, so a cleared profession looks the same as
 * one never given.
 */
function Row({ value }: { value: string | null }) {
  return (
    <ProfileEditRow
      label="Beruf"
      type="row"
      value={value === null || value === undefined || value === '' ? null : value}
      to="/user/profile/edit/profession"
    />
  );
}

/** The profession: a free text of at most 100 characters. */
export const Profession: ProfileFieldModule<string | null> = { Edit, Row };
