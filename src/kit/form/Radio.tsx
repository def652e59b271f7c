import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '#/kit/theme';
import { ControlRow } from './Checkbox';

export interface RadioProps {
  checked?: boolean;
  label?: ReactNode;
  /** The name for screen readers where the label stands beside the radio, not in it. */
  accessibilityLabel?: string;
  /** Called with the negated `checked`. */
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** The label in bold. */
  bold?: boolean;
  /** Truthy: a message line under the radio (the text, when it is one); a text marks the circle. */
  error?: unknown;
  testID?: string;
}

const DOT = 12;

function RadioView({
  checked = false,
  label,
  accessibilityLabel,
  onChange,
  disabled = false,
  bold = false,
  error,
  testID,
}: RadioProps) {
  return (
    <ControlRow
      role="radio"
      round
      checked={checked}
      label={label}
      accessibilityLabel={accessibilityLabel}
      bold={bold}
      onChange={onChange}
      disabled={disabled}
      error={error}
      withMessage={Boolean(error)}
      testID={testID}
    >
      <View style={styles.dot} />
    </ControlRow>
  );
}

/** A round choice with its label; controlled by `checked` and `onChange`. */
export const Radio = memo(RadioView);
Radio.displayName = 'Radio';

const styles = StyleSheet.create({
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: palette.yellow },
});
