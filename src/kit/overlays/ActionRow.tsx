import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Theme } from '#/kit/theme';
import { ACTION_WRAPPER_PADDING, overlayStyles } from './overlayStyles';

export interface ActionRowProps {
  actions: readonly ReactNode[];
  /**
   * "end": at the right, in from the card's edges as its body is (dialog);
   * "spread": equal space between, padded (sheet).
   */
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

// a dialog's labels line up with its text: the row, the action's wrapper and
// the button's own padding make the body's inset together
const BUTTON_PADDING = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // actions that do not fit side by side go on below each other, never past the card's edge
  end: {
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: Kx7Theme.spacing - BUTTON_PADDING - ACTION_WRAPPER_PADDING,
    paddingBottom: Kx7Theme.spacing / 2,
  },
  spread: { justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 12 },
});
