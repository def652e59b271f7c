/*
 * Draws a group heading as a divider above a tinted strip, with the title marked as a header for
 * screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Kx7Text, palette, SPACING } from '#/kit';

/** A heading between groups of menu entries. */
export function Section({ title }: { title: string }) {
  return (
    <View style={styles.block}>
      <Divider />
      <View style={styles.strip}>
        <Kx7Text type="p" color={palette.gray} size={14} accessibilityRole="header">
          {title}
        </Kx7Text>
      </View>
    </View>
  );
}

/**
 * The top margin is twice the bottom one, so the heading sits closer to its own entries.
 */
const styles = StyleSheet.create({
  block: { marginTop: SPACING, marginBottom: SPACING / 2 },
  strip: {
    backgroundColor: palette.lighter,
    paddingHorizontal: SPACING,
    paddingVertical: SPACING / 4,
  },
});
