import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from '#/kit/icons';
import { Kx7Text } from '#/kit/text';
import { palette } from '#/kit/theme';

/** A box says what it ticks: by the label beside it, or by a name for screen readers. */
type CheckboxName =
  | { label: ReactNode; accessibilityLabel?: string }
  | { label?: undefined; accessibilityLabel: string };

export type CheckboxProps = CheckboxName & CheckboxOptions;

interface CheckboxOptions {
  checked?: boolean;
  /** Called with the negated `checked`. */
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** A text (also an empty one) marks the box and is shown under it. */
  error?: unknown;
  testID?: string;
}

export const BOX_SIZE = 28;
const GAP = 16;

/** The box's look in the order base, disabled, then checked or (unchecked with an error text) error. */
export function checkBoxStyle(
  round: boolean,
  { checked, disabled, error }: { checked?: boolean; disabled?: boolean; error?: unknown },
): ViewStyle[] {
  const look: ViewStyle[] = [styles.box, round ? styles.round : styles.square];
  if (disabled) look.push(styles.disabled);
  if (checked) look.push(round ? styles.radioChecked : styles.checkboxChecked);
  else if (typeof error === 'string') look.push(styles.error);
  return look;
}

function CheckboxView({
  checked = false,
  label,
  accessibilityLabel,
  onChange,
  disabled = false,
  error,
  testID,
}: CheckboxProps) {
  return (
    <ControlRow
      role="checkbox"
      round={false}
      checked={checked}
      label={label}
      accessibilityLabel={accessibilityLabel}
      onChange={onChange}
      disabled={disabled}
      error={error}
      withMessage={typeof error === 'string'}
      testID={testID}
    >
      <View style={styles.tick}>
        <Icon name="checkBold" color="white" size={24} />
      </View>
    </ControlRow>
  );
}

interface ControlRowProps {
  role: 'checkbox' | 'radio';
  round: boolean;
  checked: boolean;
  label?: ReactNode;
  /** What a screen reader calls the control, in place of the label. */
  accessibilityLabel?: string;
  bold?: boolean;
  onChange: (checked: boolean) => void;
  disabled: boolean;
  error?: unknown;
  /** Whether the message line shows under the row (with the error, when it is a text). */
  withMessage: boolean;
  testID?: string;
  /** The mark drawn inside the box while checked. */
  children: ReactNode;
}

/** The pressable row of a checkbox or radio: box, label, and the message under them. */
export function ControlRow({
  role,
  round,
  checked,
  label,
  accessibilityLabel,
  bold,
  onChange,
  disabled,
  error,
  withMessage,
  testID,
  children,
}: ControlRowProps) {
  const look = useMemo(
    () => checkBoxStyle(round, { checked, disabled, error }),
    [round, checked, disabled, error],
  );
  const press = useCallback(() => {
    if (!disabled) onChange(!checked);
  }, [checked, disabled, onChange]);
  // a checkbox and a radio answer Space as well as Enter, as the browser's own do
  const onKeyDown = useCallback(
    (event: { nativeEvent: { key?: string }; preventDefault(): void }) => {
      if (event.nativeEvent.key !== ' ') return;
      event.preventDefault();
      press();
    },
    [press],
  );
  return (
    <View>
      <Pressable
        onPress={press}
        {...({ onKeyDown } as object)}
        accessibilityRole={role}
        aria-checked={checked}
        aria-label={accessibilityLabel || undefined}
        aria-disabled={disabled || undefined}
        style={styles.row}
        testID={testID}
      >
        <View style={look}>{checked ? children : null}</View>
        {label !== undefined && label !== null ? (
          <View style={styles.label}>
            <Kx7Text type="p" bold={bold} color={disabled ? 'gray' : undefined}>
              {label}
            </Kx7Text>
          </View>
        ) : null}
      </Pressable>
      {withMessage ? (
        <ControlMessage>{typeof error === 'string' ? error : null}</ControlMessage>
      ) : null}
    </View>
  );
}

/** The message under a checkbox or radio, indented to the label. */
export function ControlMessage({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.message}>
      <Kx7Text type="error">{children}</Kx7Text>
    </View>
  );
}

/** A square tick box with its label; controlled by `checked` and `onChange`. */
export const Checkbox = memo(CheckboxView);
Checkbox.displayName = 'Checkbox';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 1, marginLeft: GAP },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 1,
    borderColor: palette.lightGray,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { borderRadius: 4 },
  round: { borderRadius: BOX_SIZE / 2 },
  disabled: { opacity: 0.5 },
  checkboxChecked: { backgroundColor: palette.yellow, borderColor: palette.yellow },
  radioChecked: { borderColor: palette.yellow },
  error: { borderColor: palette.error },
  tick: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  message: { marginLeft: BOX_SIZE + GAP + 4, marginTop: 4, marginRight: 4 },
});
