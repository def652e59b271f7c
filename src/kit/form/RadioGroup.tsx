import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Text } from '#/kit/text';
import { itemArray, MISSING_VALUE, NO_LABEL, ownField, type ItemList } from './items';
import { Radio } from './Radio';

export interface RadioItem {
  value: unknown;
  label?: string;
}

export interface RadioGroupProps {
  /** Each item needs an own field `value`; its `label` is shown. */
  items: ItemList<RadioItem>;
  /** The selected value, compared strictly. */
  value?: unknown;
  onChange?: (value: unknown) => void;
  /** A text marks every unchecked radio and is shown once under the list. */
  error?: unknown;
  testID?: string;
}

const noop = () => undefined;

/** One radio per item; a press reports the item's value, also when it is already selected. */
export function RadioGroup({ items, value, onChange = noop, error, testID }: RadioGroupProps) {
  const list = useMemo(() => itemArray(items), [items]);
  const shown = list.length;
  return (
    <View role="radiogroup" testID={testID}>
      {list.map((item, position) => {
        const own = ownField(item, 'value');
        if (!own.has) {
          console.error(MISSING_VALUE);
          return null;
        }
        const label = ownField(item, 'label');
        return (
          <View key={position} style={position < shown - 1 ? styles.gap : undefined}>
            <Radio
              label={label.has ? (label.value as string) : NO_LABEL}
              checked={own.value === value}
              onChange={() => onChange(own.value)}
              error={typeof error === 'string' ? '' : undefined}
            />
          </View>
        );
      })}
      {error ? (
        <View style={styles.message}>
          <Kx7Text type="error">{typeof error === 'string' ? error : null}</Kx7Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { paddingBottom: 8 },
  message: { padding: 4 },
});
