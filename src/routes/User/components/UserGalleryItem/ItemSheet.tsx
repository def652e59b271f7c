/*
 * Draws the given option rows in a bottom sheet and reports presses through callbacks. It holds no
 * state, so it stays open until the parent turns visible off.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet, Kx7ButtonFlat, Kx7Text, Kx7Theme } from '#/kit';

export interface ItemSheetRow {
  label: string;
  onPress: () => void;
}

export interface ItemSheetProps {
  visible: boolean;
  /**
   * Rows are keyed and numbered in their test ids by position, so a row's identity is its place in
   * this list.
   */
  rows: readonly ItemSheetRow[];
  onClose: () => void;
  testID?: string;
}

/**
 * The options sheet of a tile: one row per option and "Schließen". A tap
 * beside the sheet or the back key leaves it open.
 */
export function ItemSheet({ visible, rows, onClose, testID }: ItemSheetProps) {
  // No onRequestClose is handed on, so the button below is the one place that calls onClose. A row
  // press runs just that row's onPress; a choice that should also close the sheet has to do so in
  // its own handler.
  return (
    <BottomSheet visible={visible} testID={testID}>
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <Pressable
            key={index}
            onPress={row.onPress}
            accessibilityRole="button"
            style={styles.row}
            testID={testID ? `${testID}-row-${index}` : undefined}
          >
            <Kx7Text type="p">{row.label}</Kx7Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.close}>
        <Kx7ButtonFlat label="Schließen" onClick={onClose} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: Kx7Theme.spacing / 2 },
  row: { paddingHorizontal: Kx7Theme.spacing, paddingVertical: 12 },
  close: { alignItems: 'flex-end', paddingHorizontal: Kx7Theme.spacing / 2 },
});
