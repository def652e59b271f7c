/*
 * Shows a short code as single-digit boxes while the parent keeps it as one string. Each box's
 * change goes through changedCode, which builds the next string or rejects the input; an accepted
 * change is reported first and then moves the focus.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SPACING } from '#/kit';
import { TextInput, type TextInputHandle } from '#/kit/input';

export const CODE_LENGTH = 5;
/**
 * Blanks keep later digits in their places, so a code always has full length: completeness must be
 * judged by the blanks, not by the length.
 */
export const EMPTY_CODE = ' '.repeat(CODE_LENGTH);

/** The value after box `index` reported `text`, or null when the change is ignored. */
export function changedCode(code: string, index: number, text: string): string | null {
  if (text.length > 1 || (text !== '' && !/^[0-9]$/.test(text))) return null;
  // Padding and cutting give exactly five places whatever comes in: "12" with "7" in box 2 becomes
  // "127" and two blanks.
  const chars = code.padEnd(CODE_LENGTH, ' ').slice(0, CODE_LENGTH).split('');
  chars[index] = text === '' ? ' ' : text;
  return chars.join('');
}

/** Five framed numeric boxes for the SMS code; a blank stands for an empty box. */
export function CodeInput({
  value,
  onChange,
  testID = 'code-input',
}: {
  value: string;
  onChange: (code: string) => void;
  testID?: string;
}) {
  const boxes = useRef<(TextInputHandle | null)[]>([]);
  const code = (value || EMPTY_CODE).padEnd(CODE_LENGTH, ' ');
  const change = (index: number, text: string) => {
    const next = changedCode(code, index, text);
    if (next === null) return;
    onChange(next);
    // Clearing steps back and typing steps forward; the first and last box keep the focus, having
    // no neighbour on that side.
    if (text === '' && index > 0) boxes.current[index - 1]?.focus();
    if (text !== '' && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
  };
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <View key={index} style={styles.box}>
          <TextInput.WithLabel
            ref={(handle) => {
              boxes.current[index] = handle;
            }}
            type="number-pad"
            textAlign="center"
            value={code[index] === ' ' ? '' : code[index]}
            onChange={(text) => change(index, text)}
            testID={`${testID}-${index + 1}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { width: 3 * SPACING, marginHorizontal: SPACING / 4 },
});
