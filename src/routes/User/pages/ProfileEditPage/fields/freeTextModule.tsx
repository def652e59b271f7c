/*
 * Builds the editor and overview row for a free text that goes through approval. The editor starts
 * from the profile's text, applies the shared form rules for the field and leaves sending to
 * ProfileFieldForm. The row gets its text from freeTextValue and takes the rejected state from the
 * change logs.
 */
import { Controller, useForm } from 'react-hook-form';
import { TextInput } from '#/kit';
import { authUserFormRules } from '#/state/auth';
import { ProfileEditRow } from '../../../components/ProfileEditRow';
import type { ChangeLogCollection } from '../form/changeLogs';
import { ProfileFieldForm } from '../form/ProfileFieldForm';
import { EditorTitle } from './EditorTitle';
import type { ProfileFieldModule } from './types';

export interface FreeTextField {
  /**
   * The name serves as form key, rule key, change log property and route segment, so it has to
   * match in all four places.
   */
  field: 'hobbiesText' | 'sportsText';
  title: string;
}

/**
 * The text the overview shows: the profile's own, else the one still waiting
 * for approval, else none.
 */
export function freeTextValue(value: unknown, changeLogs: ChangeLogCollection, field: string) {
  // The profile's own text wins even when a newer one is waiting; the waiting text only fills an
  // empty place.
  if (typeof value === 'string' && value !== '') return value;
  const waiting = changeLogs.value(field);
  return typeof waiting === 'string' && waiting !== '' ? waiting : null;
}

/** The field module of a short moderated free text (at most 255 characters). */
export function freeTextModule({ field, title }: FreeTextField): ProfileFieldModule<unknown> {
  function Edit({ value }: { value: unknown }) {
    // A value that is not a string, such as null, opens as an empty text, which keeps the input
    // controlled.
    const { control, handleSubmit } = useForm<Record<string, string>>({
      defaultValues: { [field]: typeof value === 'string' ? value : '' },
    });
    return (
      <ProfileFieldForm handleSubmit={(route) => handleSubmit((values) => route(values))}>
        <EditorTitle>{title}</EditorTitle>
        <Controller
          control={control}
          name={field}
          rules={authUserFormRules.profile[field]}
          render={({ field: { value: text, onChange }, fieldState }) => (
            <TextInput.WithLabel
              value={text}
              onChange={onChange}
              autoFocus
              error={fieldState.error?.message}
              testID={`profile-field-${field}`}
            />
          )}
        />
      </ProfileFieldForm>
    );
  }

  function Row({ value, changeLogs }: { value: unknown; changeLogs: ChangeLogCollection }) {
    return (
      <ProfileEditRow
        label={title}
        value={freeTextValue(value, changeLogs, field)}
        error={changeLogs.has(field, 'rejected')}
        to={`/user/profile/edit/${field}`}
      />
    );
  }

  return { Edit, Row };
}
