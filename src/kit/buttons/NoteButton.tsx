import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Kx7Text } from '#/kit/text';
import { palette, SPACING } from '#/kit/theme';

export const ADD_NOTE = '[ Notiz hinzufügen ]';

export interface NoteButtonProps {
  /** The note as it stands; empty or absent shows the prompt to add one. */
  note: unknown;
  onPress: () => void;
  testID?: string;
  /** What belongs to the note, such as its sheet. */
  children?: ReactNode;
}

/**
 * A private note in a member row, one line long; a press opens it and never
 * reaches the row's own link.
 */
export function NoteButton({ note, onPress, testID, children }: NoteButtonProps) {
  const shown = typeof note === 'string' && note !== '' ? note : ADD_NOTE;
  return (
    <View style={styles.area} onStartShouldSetResponder={() => true}>
      <Pressable
        onPress={(event) => {
          event.preventDefault?.();
          event.stopPropagation?.();
          onPress();
        }}
        accessibilityRole="button"
        testID={testID}
      >
        <Kx7Text type="p" color="gray" numberOfLines={1}>
          {shown}
        </Kx7Text>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: palette.white, paddingVertical: SPACING / 4 },
});
