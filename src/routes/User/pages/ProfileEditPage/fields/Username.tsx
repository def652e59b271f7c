/*
 * Edits the user name and explains what it is for, then shows it in the overview with an @ in
 * front. The editor starts from the stored name, applies the shared user name rules and hands the
 * trimmed text on. A refused name is reported on the overview row through the change logs, not in
 * the editor.
 */
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Kx7Text, SPACING, TextInput } from '#/kit';
import { authUserFormRules } from '#/state/auth';
import { ProfileEditRow } from '../../../components/ProfileEditRow';
import type { ChangeLogCollection } from '../form/changeLogs';
import { ProfileFieldForm } from '../form/ProfileFieldForm';
import type { ProfileFieldModule } from './types';
import { trimmed } from './trimmed';

/**
 * Replaces the standard moderation text on the row when the change logs hold a rejected user name.
 */
export const USERNAME_REJECTED =
  'Leider konnten wir deinen gewünschten Benutzernamen nicht freigeben.';

/**
 * Help texts below the input, in display order. The question also serves as the React key, so no
 * two entries may share the same wording.
 */
const QUESTIONS = [
  {
    question: 'Wofür ist der Benutzername?',
    answer:
      'Der Benutzername hilft dir, ein Profil eindeutig zu erkennen, da es den Benutzernamen nur ein einziges Mal bei uns gibt. Er steht in deinem Profil neben deinem Namen, und du kannst ihn weitergeben, damit andere dein Profil finden.',
  },
  {
    question: 'Was ist der Unterschied zwischen dem Namen im Profil und dem Benutzernamen?',
    answer:
      'Einen Namen können viele Profile tragen, einen Benutzernamen aber immer nur ein einziges Profil. Mit der „Suche nach Namen“ findest du auch Benutzernamen.',
  },
];

function Edit({ value }: { value: unknown }) {
  // Starts without the @ that the row adds, since that sign is display only and not part of the
  // stored name.
  const { control, handleSubmit } = useForm<{ username: string }>({
    defaultValues: { username: typeof value === 'string' ? value : '' },
  });
  // The rules run on the text as typed; trimming follows once they have passed. What reaches
  // `route` is an object with the single key `username`.
  return (
    <ProfileFieldForm
      handleSubmit={(route) =>
        handleSubmit(({ username }) => route({ username: trimmed(username) }))
      }
    >
      <Kx7Text type="p" bold>
        Hier kannst du deinen Benutzernamen ändern.
      </Kx7Text>
      <Kx7Text type="p" style={styles.gap}>
        Erlaubte Zeichen sind: Buchstaben (keine Umlaute), Zahlen, Unterstrich, Bindestrich und
        Punkt.
      </Kx7Text>
      <Controller
        control={control}
        name="username"
        rules={authUserFormRules.username}
        render={({ field: { value: text, onChange }, fieldState }) => (
          <TextInput.WithLabel
            label="Benutzername"
            value={text}
            onChange={onChange}
            autoFocus
            error={fieldState.error?.message}
            testID="profile-field-username"
          />
        )}
      />
      {QUESTIONS.map(({ question, answer }) => (
        <View key={question} style={styles.gap}>
          <Kx7Text type="p" bold>
            {question}
          </Kx7Text>
          <Kx7Text type="p">{answer}</Kx7Text>
        </View>
      ))}
    </ProfileFieldForm>
  );
}

function Row({ value, changeLogs }: { value: unknown; changeLogs: ChangeLogCollection }) {
  return (
    <ProfileEditRow
      label="Benutzername"
      type="row"
      value={`@${typeof value === 'string' ? value : ''}`}
      error={changeLogs.has('username', 'rejected') ? USERNAME_REJECTED : false}
      to="/user/profile/edit/username"
    />
  );
}

/** The unique user name; the service is asked whether it is free before it is saved. */
export const Username: ProfileFieldModule<unknown> = { Edit, Row };

/**
 * One distance for the paragraph above the input and for each help entry.
 */
const styles = StyleSheet.create({ gap: { marginTop: SPACING } });
