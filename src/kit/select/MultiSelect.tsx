import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat } from '#/kit/buttons';
// the file itself, not the folder: the form kit object of the folder gathers this field
import { Checkbox } from '#/kit/form/Checkbox';
import { Kx7Modal } from '#/kit/overlays';
import { Kx7Text } from '#/kit/text';
import { kitColors, palette } from '#/kit/theme';
import { fieldName } from './SelectField';

export interface MultiSelectOption {
  value: unknown;
  label?: ReactNode;
}

export interface MultiSelectProps {
  /** Caption above the field and title of the dialog. */
  label?: string;
  options: readonly MultiSelectOption[];
  /** The selected values in the order they were picked. */
  value: readonly unknown[];
  /** Called with the new array after every tick, and by "Abbrechen" with the value it was built with. */
  onChange: (value: unknown[]) => void;
  testID?: string;
}

const NOTHING = 'Auswählen';

/**
 * The field's summary: the labels of the selected values that have an
 * option, sorted by character code and joined with ", "; "Auswählen" for none.
 */
export function multiSelectSummary(
  value: readonly unknown[],
  options: readonly MultiSelectOption[],
): string {
  if (value.length === 0) return NOTHING;
  const labels: string[] = [];
  for (const selected of value) {
    const option = options.find((o) => o.value === selected);
    if (option) labels.push(String(option.label ?? ''));
  }
  // the default order of sort: by UTF-16 code unit, not by locale
  return labels.sort().join(', ');
}

/** Ticks a value off (every equal element, order kept) or on (at the end). */
export function toggleValue(value: readonly unknown[], toggled: unknown): unknown[] {
  return value.includes(toggled) ? value.filter((v) => v !== toggled) : [...value, toggled];
}

interface OptionRowProps {
  option: MultiSelectOption;
  checked: boolean;
  onToggle: (value: unknown) => void;
}

const OptionRow = memo(function OptionRow({ option, checked, onToggle }: OptionRowProps) {
  const toggle = () => onToggle(option.value);
  return (
    <Pressable onPress={toggle} tabIndex={-1} style={styles.row}>
      <Checkbox
        checked={checked}
        onChange={toggle}
        accessibilityLabel={String(option.label ?? '')}
      />
      <View style={styles.rowLabel}>
        <Kx7Text type="p" numberOfLines={1}>
          {option.label}
        </Kx7Text>
      </View>
    </Pressable>
  );
});

function MultiSelectView({ label, options, value, onChange, testID }: MultiSelectProps) {
  const [visible, setVisible] = useState(false);
  // the value when the control was built: "Abbrechen" goes back to it, also
  // past what an earlier opening confirmed with "OK"
  const start = useRef<unknown[]>([...value]);
  const current = useRef({ value, onChange });
  current.current = { value, onChange };

  const show = () => setVisible(true);
  const close = useCallback(() => setVisible(false), []);
  const cancel = useCallback(() => {
    current.current.onChange([...start.current]);
    setVisible(false);
  }, []);
  const toggle = useCallback((toggled: unknown) => {
    current.current.onChange(toggleValue(current.current.value, toggled));
  }, []);

  return (
    <View>
      {label ? <Kx7Text type="label">{label}</Kx7Text> : null}
      <Pressable
        onPress={show}
        accessibilityRole="button"
        aria-haspopup="dialog"
        aria-label={fieldName(label, multiSelectSummary(value, options))}
        style={styles.field}
        testID={testID}
      >
        <View style={styles.fill}>
          <Kx7Text type="p" numberOfLines={1}>
            {multiSelectSummary(value, options)}
          </Kx7Text>
        </View>
        {value.length === 0 ? (
          <View style={styles.triangle} />
        ) : (
          <Kx7Text type="p" color="gray">{`(${value.length})`}</Kx7Text>
        )}
      </Pressable>
      <Kx7Modal
        visible={visible}
        title={label}
        scrollEnabled={false}
        onRequestClose={close}
        actions={[
          <Kx7ButtonFlat key="cancel" label="Abbrechen" onClick={cancel} />,
          <Kx7ButtonFlat key="ok" label="OK" onClick={close} />,
        ]}
        testID={testID ? `${testID}-dialog` : undefined}
      >
        <FlatList
          data={options as MultiSelectOption[]}
          extraData={value}
          keyExtractor={(option) => String(option.value)}
          renderItem={({ item }) => (
            <OptionRow option={item} checked={value.includes(item.value)} onToggle={toggle} />
          )}
        />
      </Kx7Modal>
    </View>
  );
}

/** Chooses any number of values from a list of options shown in a dialog. */
export const MultiSelect = memo(MultiSelectView);
MultiSelect.displayName = 'MultiSelect';

const TRIANGLE = 5;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.light,
  },
  fill: { flex: 1 },
  triangle: {
    width: 0,
    height: 0,
    marginHorizontal: 8,
    borderLeftWidth: TRIANGLE,
    borderRightWidth: TRIANGLE,
    borderTopWidth: TRIANGLE,
    borderLeftColor: kitColors.transparent,
    borderRightColor: kitColors.transparent,
    borderTopColor: palette.gray,
  },
  // the dialog's body keeps the inset: the box stands under the title
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowLabel: { flex: 1, marginLeft: 16 },
});
