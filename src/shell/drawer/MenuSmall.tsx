import { Pressable, StyleSheet, View } from 'react-native';
import { Kx7Link, Kx7Text, SPACING } from '#/kit';

export interface MenuSmallProps {
  label: string;
  /** Opened in place of the current screen; without it a press calls `onClick`. */
  to?: string;
  onClick?: () => void;
}

const noop = () => {};

/** A small text entry at the foot of the menu. */
export function MenuSmall({ label, to, onClick = noop }: MenuSmallProps) {
  const text = (
    <Kx7Text type="p" size={14}>
      {label}
    </Kx7Text>
  );
  return (
    <View style={styles.row}>
      {to ? (
        <Kx7Link to={to} replace testID={`menu-small-${label}`}>
          {text}
        </Kx7Link>
      ) : (
        <Pressable onPress={onClick} accessibilityRole="button" testID={`menu-small-${label}`}>
          {text}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: SPACING / 2 } });
