import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Kx7Text, SPACING } from '#/kit';

export interface FactRowProps {
  label: string;
  value: ReactNode;
  divider?: boolean;
  testID?: string;
}

/** A fact of the event: the label in bold on the left, the value on the right, a line below. */
export function FactRow({ label, value, divider = true, testID }: FactRowProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Kx7Text type="p" bold>
          {label}
        </Kx7Text>
        <View style={styles.value}>
          <Kx7Text type="p" align="right" testID={testID ? `${testID}-value` : undefined}>
            {value}
          </Kx7Text>
        </View>
      </View>
      {divider ? <Divider /> : null}
    </View>
  );
}

/** The stacked form for long values: the label above the value. */
export function FactStack({ label, value, testID }: Omit<FactRowProps, 'divider'>) {
  return (
    <View testID={testID}>
      <View style={styles.stack}>
        <Kx7Text type="p" bold>
          {label}
        </Kx7Text>
        {value}
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: SPACING / 2, paddingHorizontal: SPACING },
  value: { flex: 1, alignItems: 'flex-end', paddingLeft: SPACING },
  stack: { paddingVertical: SPACING / 2, paddingHorizontal: SPACING },
});
