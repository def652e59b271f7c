/*
 * Renders a message as a coloured block with an optional title above the text and an optional link
 * line below. The message type picks the colours from a fixed table.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Text, palette, SPACING } from '#/kit';

export type FlashMessageType = 'normal' | 'success' | 'error' | 'info' | 'warning';

export interface FlashMessageRecord {
  /**
   * Plain strings are accepted too, so a type outside the table compiles and is dealt with when
   * the colours are looked up.
   */
  type?: FlashMessageType | string | null;
  text?: string | null;
  title?: string | null;
}

/** Background and text colour of each message type. */
export const FLASH_COLOURS: Record<FlashMessageType, { background: string; text: string }> = {
  normal: { background: palette.white, text: palette.dark },
  success: { background: palette.lightSuccess, text: palette.success },
  error: { background: palette.lightRed, text: palette.red },
  info: { background: palette.lightBlue, text: palette.blue },
  warning: { background: palette.lightYellow, text: palette.yellow },
};

export interface FlashMessageProps {
  message?: FlashMessageRecord | null;
  /** A last line, shown only. */
  link?: string;
  testID?: string;
}

/** A coloured message block; nothing without a type and a text. */
export function FlashMessage({ message, link, testID }: FlashMessageProps) {
  // Empty strings count as missing here, and a title or link alone does not bring up the block.
  if (!message || !message.type || !message.text) return null;
  // The cast only quiets the compiler; a type without an entry, say "notice", yields undefined and
  // takes the normal colours.
  const colours = FLASH_COLOURS[message.type as FlashMessageType] ?? FLASH_COLOURS.normal;
  return (
    <View style={[styles.block, { backgroundColor: colours.background }]} testID={testID}>
      {message.title ? (
        <Kx7Text type="h2" bold color={colours.text}>
          {message.title}
        </Kx7Text>
      ) : null}
      <Kx7Text type="p" bold color={colours.text}>
        {message.text}
      </Kx7Text>
      {link ? (
        <Kx7Text type="p" bold color="red" align="right">
          {link}
        </Kx7Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: SPACING, marginBottom: SPACING },
});
