/*
 * Edits the display name as a single text input and shows it in the overview with its moderation
 * result. The input is checked by the shared form rules and trimmed on the way out. A refusal does
 * not appear in the editor but on the overview row, which looks it up in the change logs.
 */
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { Kx7Text, SPACING, TextInput } from '#/kit';
import { authUserFormRules } from '#/state/auth';
import { ProfileEditRow } from '../../../components/ProfileEditRow';
import type { ChangeLogCollection } from '../form/changeLogs';
import { ProfileFieldForm } from '../form/ProfileFieldForm';
import { EditorTitle } from './EditorTitle';
import { trimmed } from './trimmed';
import type { ProfileFieldModule } from './types';

/**
 * Shown on the row in place of the standard moderation text.
 */
export const NAME_REJECTED = 'Leider konnten wir deinen gewünschten Namen nicht freigeben.';

function Edit({ value }: { value: unknown }) {
  // The input needs a string, so a missing name starts as an empty text.
  const { control, handleSubmit } = useForm<{ name: string }>({
    defaultValues: { name: typeof value === 'string' ? value : '' },
  });
  // Trimming happens after validation, so the rules see the text as typed and the trimmed form is
  // what gets handed on.
  return (
    <ProfileFieldForm
      handleSubmit={(route) => handleSubmit(({ name }) => route({ name: trimmed(name) }))}
    >
      <EditorTitle>Wie heißt du?</EditorTitle>
      <Controller
        control={control}
        name="name"
        rules={authUserFormRules.name}
        render={({ field: { value: text, onChange }, fieldState }) => (
          <TextInput.WithLabel
            value={text}
            onChange={onChange}
            autoFocus
            error={fieldState.error?.message}
            testID="profile-field-name"
          />
        )}
      />
      <Kx7Text type="description" style={styles.hint}>
        Diesen Namen sehen andere Mitglieder wenn sie dein Profil besuchen.
      </Kx7Text>
    </ProfileFieldForm>
  );
}

/**
 * A value that is not a string becomes null, the row's mark for no answer. The error depends on
 * the change logs alone, so the current name and the refusal can appear together.
 */
function Row({ value, changeLogs }: { value: unknown; changeLogs: ChangeLogCollection }) {
  return (
    <ProfileEditRow
      label="Name"
      type="row"
      value={typeof value === 'string' ? value : null}
      error={changeLogs.has('name', 'rejected') ? NAME_REJECTED : false}
      to="/user/profile/edit/name"
    />
  );
}

/** The display name, moderated by the service. */
export const Name: ProfileFieldModule<unknown> = { Edit, Row };

const styles = StyleSheet.create({ hint: { marginTop: SPACING } });
