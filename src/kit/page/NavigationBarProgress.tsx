import { StyleSheet, View, type DimensionValue } from 'react-native';
import { palette } from '#/kit/theme';
import { parseSteps, progressPercent } from './parseSteps';

export interface NavigationBarProgressProps {
  /** Step a of b, written "a:b". */
  progress?: string;
  transparent?: boolean;
}

/** The thin step-progress line under an opaque navigation bar; a transparent bar draws none. */
export function NavigationBarProgress({
  progress,
  transparent = false,
}: NavigationBarProgressProps) {
  if (transparent) return null;
  const percent = progressPercent(parseSteps(progress));
  return (
    <View style={styles.track} testID="kx7-navigation-progress">
      {percent !== undefined ? (
        <View
          style={[styles.bar, { width: `${percent}%` as DimensionValue }]}
          testID="kx7-navigation-progress-bar"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', minHeight: 1, backgroundColor: palette.light },
  bar: { height: 3, backgroundColor: palette.red },
});
