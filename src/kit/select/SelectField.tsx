import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
// the file itself, not the folder: the form kit object of the folder gathers this field
import { Radio } from '#/kit/form/Radio';
import { Icon } from '#/kit/icons';
import { FieldCaption, fieldMessage } from '#/kit/input/FieldCaption';
import { Kx7Modal, webClick } from '#/kit/overlays';
import { Kx7Text } from '#/kit/text';
import { palette } from '#/kit/theme';

/**
 * What a screen reader calls a select field: its label with the choice shown
 * ("Kategorie: Sport"); without a label the field is named by what it shows.
 */
export function fieldName(label: string | undefined, shown: ReactNode): string | undefined {
  if (!label) return undefined;
  return typeof shown === 'string' && shown ? `${label}: ${shown}` : label;
}

export interface SelectOption {
  value: unknown;
  label?: ReactNode;
  /** Shown before the label. */
  image?: ReactNode;
}

export interface SelectFieldProps {
  /** Caption above the field and title of the dialog. */
  label?: string;
  labelHint?: string;
  options: readonly SelectOption[];
  value?: unknown;
  onChange?: (value: unknown) => void;
  /** Grey text under the field when there is no error text. */
  description?: string;
  disabled?: boolean;
  /** Truthy: the caption in red; a text: a red line and the text under the field. */
  error?: unknown;
  testID?: string;
}

interface OptionItemProps {
  option: SelectOption;
  checked: boolean;
  onChoose: (value: unknown) => void;
  testID?: string;
}

const OptionItem = memo(function OptionItem({
  option,
  checked,
  onChoose,
  testID,
}: OptionItemProps) {
  const choose = () => onChoose(option.value);
  // the radio is the option's one stop for the keyboard, named by the option's
  // text; a press anywhere on the row chooses as well
  return (
    <View {...webClick(choose)} style={[styles.row, styles.option]} testID={testID}>
      <View style={styles.cell}>
        <Radio
          checked={checked}
          onChange={choose}
          accessibilityLabel={typeof option.label === 'string' ? option.label : undefined}
        />
      </View>
      {option.image ? <View style={styles.cell}>{option.image}</View> : null}
      <View style={[styles.cell, styles.fill]}>
        <Kx7Text type="p">{option.label}</Kx7Text>
      </View>
    </View>
  );
});

/** Chooses one value from a list of options shown in a dialog. */
export function SelectField({
  label,
  labelHint,
  options,
  value,
  onChange,
  description,
  disabled = false,
  error,
  testID,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const selected = options.find((option) => option.value === value);
  // a press on the radio reaches its row as well: one choice per opening
  const chosen = useRef(false);
  const close = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    (value: unknown) => {
      if (chosen.current) return;
      chosen.current = true;
      setOpen(false);
      onChange?.(value);
    },
    [onChange],
  );
  const message = fieldMessage(error, description);

  return (
    <View>
      {label ? (
        <FieldCaption
          label={label}
          labelHint={labelHint}
          color={error ? 'error' : 'dark'}
          style={styles.caption}
        />
      ) : null}
      <View style={styles.holder}>
        <Pressable
          onPress={() => {
            if (disabled) return;
            chosen.current = false;
            setOpen(true);
          }}
          accessibilityRole="button"
          aria-haspopup="dialog"
          aria-label={fieldName(label, selected?.label)}
          aria-disabled={disabled || undefined}
          style={[
            styles.field,
            typeof error === 'string' && styles.fieldError,
            disabled && styles.disabled,
          ]}
          testID={testID}
        >
          {selected?.image ? <View style={styles.image}>{selected.image}</View> : null}
          <View style={styles.fill}>
            <Kx7Text type="p" numberOfLines={1}>
              {selected ? selected.label : null}
            </Kx7Text>
          </View>
          <Icon name="menuDown" color="gray" size={24} />
        </Pressable>
        {message ? <View style={styles.message}>{message}</View> : null}
      </View>
      {open ? (
        <Kx7Modal
          visible
          title={label}
          onRequestClose={close}
          testID={testID ? `${testID}-dialog` : undefined}
        >
          <View role="radiogroup" aria-label={label}>
            {options.map((option, position) => (
              <OptionItem
                key={`SelectItem-${position}`}
                option={option}
                checked={option.value === value}
                onChoose={choose}
                testID={testID ? `${testID}-option-${position}` : undefined}
              />
            ))}
          </View>
        </Kx7Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { height: 20, flexDirection: 'row', alignItems: 'flex-end' },
  holder: { position: 'relative' },
  field: {
    height: 48,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.dark,
  },
  fieldError: { borderBottomColor: palette.error },
  disabled: { opacity: 0.5 },
  image: { marginRight: 16 },
  fill: { flex: 1 },
  message: { position: 'absolute', top: '100%', marginTop: 4, left: 4, right: 4 },
  // the dialog's body keeps its inset: the row reaches out by its cell's padding, so the
  // radio stands under the title
  option: { marginHorizontal: -8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { padding: 8 },
});
