import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, SPACING } from '#/kit';

export interface IconRowProps {
  icon: string;
  /** The icon at the top of the row instead of vertically centred. */
  top?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** A grey icon and beside it the content, taking the rest of the width. */
export function IconRow({ icon, top = false, testID, children }: IconRowProps) {
  return (
    <View style={[styles.row, top ? styles.top : styles.centre]} testID={testID}>
      <Icon name={icon} color="gray" />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: SPACING / 4, paddingHorizontal: SPACING },
  top: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  content: { flex: 1, paddingLeft: SPACING / 2 },
});
