/*
 * Supplies the building blocks the form's fields share: the error line, the read-only view, the
 * common styles and a factory for plain text fields. The factory's components switch between the
 * read-only view and a labelled input by their editable prop, and they hold no text of their own,
 * so the parent must feed each change back as value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Text, SPACING, TextInput } from '#/kit';

/** A field's message under its control, in the error style; nothing while it is empty. */
export function FieldMessage({ text, testID }: { text?: string | null; testID?: string }) {
  // Null, undefined and the empty string all leave no element behind, so no empty line takes up
  // space.
  if (!text) return null;
  return (
    <Kx7Text type="error" testID={testID}>
      {text}
    </Kx7Text>
  );
}

/** A field that cannot be changed: its label in bold and its value in grey. */
export function ReadOnly({
  label,
  children,
  inline = false,
  testID,
}: {
  label: string;
  children?: ReactNode;
  inline?: boolean;
  testID?: string;
}) {
  // Inline puts the value after the label and two spaces, as in "label  Ja". Otherwise the value
  // starts on a new line.
  return (
    <View style={styles.field} testID={testID}>
      <Kx7Text type="p">
        <Kx7Text type="p" bold>
          {inline ? `${label}  ` : label}
        </Kx7Text>
        {inline ? null : '\n'}
        <Kx7Text type="p" color="gray" bold={inline}>
          {children}
        </Kx7Text>
      </Kx7Text>
    </View>
  );
}

export interface TextFieldProps {
  value: string | null | undefined;
  onChange: (text: string) => void;
  error?: string | null;
  editable?: boolean;
}

/**
 * Call this at module level: a component created during rendering would be a new type each time,
 * and its input would lose focus while typing.
 */
function textField(label: string, name: string, lines: number) {
  function Field({ value, onChange, error, editable = true }: TextFieldProps) {
    if (!editable)
      return (
        <ReadOnly label={label} testID={`event-form-${name}`}>
          {value ?? ''}
        </ReadOnly>
      );
    return (
      <View style={styles.field}>
        <TextInput.WithLabel
          label={label}
          value={value ?? ''}
          onChange={onChange}
          error={error || undefined}
          numberOfLines={lines}
          testID={`event-form-${name}`}
        />
      </View>
    );
  }
  // Without this, all the components made here would appear as "Field" in React's tools and
  // warnings.
  Field.displayName = name;
  return Field;
}

/**
 * The last argument is the height in lines: 1 for short entries, 10 for long texts.
 */
export const Title = textField('Titel', 'title', 1);
export const City = textField('Ort', 'city', 1);
export const Description = textField('Beschreibung', 'description', 10);
export const MeetingPoint = textField('Treffpunkt', 'meetingPoint', 10);

export const styles = StyleSheet.create({
  field: { marginBottom: SPACING * 1.5 },
  row: { flexDirection: 'row', gap: SPACING },
  half: { flex: 1 },
});
