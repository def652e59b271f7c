/*
 * Provides the shared layout of the profile blocks: a heading above any content, and a row that
 * wraps its badges.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Text, SPACING } from '#/kit';

/** One block of the profile with its heading. */
export function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Kx7Text type="h4">{title}</Kx7Text>
      {children}
    </View>
  );
}

/** A wrapping row of badges. */
export function BadgeRow({ children }: { children?: ReactNode }) {
  return <View style={styles.badges}>{children}</View>;
}

/**
 * `gap` in `badges` also separates wrapped lines, so the badges need no margins of their own.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: SPACING, paddingTop: SPACING },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING / 2, marginTop: SPACING / 2 },
});
