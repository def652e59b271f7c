import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Kx7Text } from '../text';
import { palette } from '../theme';
import { checkBoxStyle, ControlMessage, controlStyles } from './Checkbox';

export interface RadioProps {
  checked?: boolean;
  label?: ReactNode;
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
  onChange,
  disabled = false,
  bold = false,
  error,
  testID,
}: RadioProps) {
  const look = useMemo(
    () => checkBoxStyle(true, { checked, disabled, error }),
    [checked, disabled, error],
  );
  const press = useCallback(() => {
    if (!disabled) onChange(!checked);
  }, [checked, disabled, onChange]);
  return (
    <View>
      <Pressable
        onPress={press}
        accessibilityRole="radio"
        aria-checked={checked}
        aria-disabled={disabled || undefined}
        style={controlStyles.row}
        testID={testID}
      >
        <View style={look}>{checked ? <View style={styles.dot} /> : null}</View>
        {label !== undefined && label !== null ? (
          <View style={controlStyles.label}>
            <Kx7Text type="p" bold={bold} color={disabled ? 'gray' : undefined}>
              {label}
            </Kx7Text>
          </View>
        ) : null}
      </Pressable>
      {error ? <ControlMessage>{typeof error === 'string' ? error : null}</ControlMessage> : null}
    </View>
  );
}

/** A round choice with its label; controlled by `checked` and `onChange`. */
export const Radio = memo(RadioView);
Radio.displayName = 'Radio';

const styles = StyleSheet.create({
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: palette.yellow },
});
