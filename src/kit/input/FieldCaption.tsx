import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Kx7Text, type Kx7TextProps } from '#/kit/text';

/** A form field's caption row: the label, and the label hint beside it when it is a text. */
export function FieldCaption({
  label,
  labelHint,
  color,
  style,
}: {
  label: string;
  labelHint?: string;
  color?: Kx7TextProps['color'];
  style: ViewStyle;
}) {
  return (
    <View style={style}>
      <Kx7Text type="label" color={color}>
        {label}
      </Kx7Text>
      {typeof labelHint === 'string' ? (
        <View style={styles.hint}>
          <Kx7Text type="description">{labelHint}</Kx7Text>
        </View>
      ) : null}
    </View>
  );
}

/** What stands under a form field: the error when it is a text, else the hint when it is one. */
export function fieldMessage(error: unknown, hint: unknown): ReactNode {
  return typeof error === 'string' ? (
    <Kx7Text type="error">{error}</Kx7Text>
  ) : typeof hint === 'string' ? (
    <Kx7Text type="description">{hint}</Kx7Text>
  ) : null;
}

const styles = StyleSheet.create({
  hint: { marginLeft: 8 },
});
