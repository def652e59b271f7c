/*
 * Puts optional texts around whatever field it is given as children; it holds no state, and a
 * missing or empty label or description leaves no element behind.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Text } from '#/kit/text';

interface DateFieldFrameProps {
  label?: string;
  description?: string;
  error?: string;
  testID?: string;
  children: ReactNode;
}

/** A date field's frame: bold label above, then the field, its description and the error line. */
export function DateFieldFrame({
  label,
  description,
  error,
  testID,
  children,
}: DateFieldFrameProps) {
  return (
    <View testID={testID}>
      {label ? (
        <Kx7Text type="p" bold>
          {label}
        </Kx7Text>
      ) : null}
      {children}
      {description ? (
        <View style={styles.description}>
          <Kx7Text type="description">{description}</Kx7Text>
        </View>
      ) : null}
      <View style={styles.errorHolder}>
        <View style={styles.error}>
          <Kx7Text type="error">{error ?? null}</Kx7Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The error is positioned absolutely, so its holder has no height and an appearing error moves
 * nothing; the text lies over whatever follows the field.
 */
const styles = StyleSheet.create({
  description: { marginTop: 8 },
  errorHolder: { position: 'relative' },
  error: { position: 'absolute', top: 4, left: 4, right: 4 },
});
