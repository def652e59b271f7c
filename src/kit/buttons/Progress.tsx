import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { resolveColor } from '#/kit/theme';

export interface ProgressProps {
  /** A flat palette name or a colour value. */
  color?: string;
  size?: 'small' | 'large';
  /** Leaves 20 pixels around the spinner. */
  spaceAround?: boolean;
  testID?: string;
}

/** What a screen reader says for a turning spinner. */
export const PROGRESS_LABEL = 'Wird geladen';

/** The kit's activity spinner, centred horizontally. */
export function Progress({
  color = 'blue',
  size = 'large',
  spaceAround = false,
  testID,
}: ProgressProps) {
  return (
    <View style={[styles.row, spaceAround && styles.space]} testID={testID}>
      <ActivityIndicator
        color={resolveColor(color, 'blue')}
        size={size}
        aria-label={PROGRESS_LABEL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  space: { padding: 20 },
});
