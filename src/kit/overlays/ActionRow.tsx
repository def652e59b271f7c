import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { overlayStyles } from './overlayStyles';

export interface ActionRowProps {
  actions: readonly ReactNode[];
  /** "end": at the right edge, no padding (modal); "spread": equal space between, padded (sheet). */
  layout: 'end' | 'spread';
}

/** The row of an overlay's actions, each in its own padded box. */
export function ActionRow({ actions, layout }: ActionRowProps) {
  return (
    <View style={[styles.row, layout === 'end' ? styles.end : styles.spread]}>
      {actions.map((action, index) => (
        <View key={index} style={overlayStyles.actionWrapper}>
          {action}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  spread: { justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 12 },
});
