import { StyleSheet, View } from 'react-native';
import { palette } from '#/kit/theme';
import { FieldCaption, fieldMessage } from './FieldCaption';
import { TextInput, type TextInputProps } from './TextInput';

export interface TextInputWithLabelProps extends TextInputProps {
  label?: string;
  labelHint?: string;
  /** Truthy: a red border; a text is also shown under the field. */
  error?: unknown;
  /** Shown under the field when there is no error text. */
  hint?: string;
}

/** Texts longer than this stand in the flow under the field; shorter ones overlap what follows. */
export const LONG_TEXT = 50;

function isLong(text: unknown): boolean {
  return typeof text === 'string' && text.length > LONG_TEXT;
}

/** The text field framed for forms: caption with hint, a bordered box, the error or hint under it. */
export function TextInputWithLabel({
  label,
  labelHint,
  error,
  hint,
  ...field
}: TextInputWithLabelProps) {
  const message = fieldMessage(error, hint);
  const inFlow = isLong(error) || isLong(hint);
  return (
    <View style={styles.holder}>
      {typeof label === 'string' ? (
        <FieldCaption
          label={label}
          labelHint={labelHint}
          color={typeof error === 'string' ? 'error' : undefined}
          style={styles.caption}
        />
      ) : null}
      <View style={[styles.box, error ? styles.boxError : undefined]}>
        <TextInput {...field} accessibilityLabel={field.accessibilityLabel || label} />
      </View>
      {message ? <View style={inFlow ? styles.flow : styles.overlap}>{message}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'relative' },
  caption: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 4 },
  box: { borderWidth: 1, borderRadius: 4, borderColor: palette.light },
  boxError: { borderColor: palette.error },
  overlap: { position: 'absolute', top: '100%', marginTop: 4, left: 4, right: 4 },
  flow: { paddingTop: 4, paddingHorizontal: 4 },
});
