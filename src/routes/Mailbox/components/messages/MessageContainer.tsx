/*
 * Lays out the shared frame of chat bubbles: the caller's content on top, an optional icon and the
 * time below, the whole pushed to one side of the row. The caller supplies colours, icon and
 * content, and the frame knows nothing of message types. Passing a press handler is what turns the
 * bubble into a button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Kx7Text, palette } from '#/kit';
import { berlinTime } from '#/state/mailbox';
import type { DateTime } from '#/services/dates';

export interface MessageContainerProps {
  /** The member's own messages stand on the right. */
  right?: boolean;
  color?: string;
  borderColor?: string;
  /**
   * Without a time the foot stays in place with an empty text.
   */
  sent?: DateTime | null;
  icon?: string;
  iconColor?: string;
  /**
   * Leave it out for a bubble that does nothing; it then gets no button role for screen readers
   * either.
   */
  onClick?: () => void;
  content?: ReactNode;
  /**
   * Stem of the inner ids: 'message-5' on the row gives 'message-5-press' and
   * 'message-5-icon-check2'.
   */
  testID?: string;
}

/** The frame of a bubble: 80 % of the row on its side, the time of sending at its foot. */
export function MessageContainer({
  right = false,
  color = palette.white,
  borderColor = palette.light,
  sent,
  icon,
  iconColor = palette.gray,
  onClick,
  content,
  testID,
}: MessageContainerProps) {
  // Kept apart from the wrapper so that the pressable and the plain variant draw the same bubble.
  const bubble = (
    <View style={[styles.bubble, { backgroundColor: color, borderColor }]}>
      {content}
      <View style={styles.foot}>
        {icon ? (
          <Icon
            name={icon}
            size="medium"
            color={iconColor}
            testID={testID ? `${testID}-icon-${icon}` : undefined}
          />
        ) : null}
        <Kx7Text size={13} color={palette.gray}>
          {sent ? berlinTime(sent.getDateObject()) : ''}
        </Kx7Text>
      </View>
    </View>
  );
  return (
    <View style={[styles.row, right ? styles.right : styles.left]} testID={testID}>
      <View style={styles.column}>
        {onClick ? (
          <Pressable
            onPress={onClick}
            accessibilityRole="button"
            testID={testID ? `${testID}-press` : undefined}
          >
            {bubble}
          </Pressable>
        ) : (
          bubble
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  column: { width: '80%' },
  bubble: { borderWidth: 1, borderRadius: 4, padding: 8 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
});
