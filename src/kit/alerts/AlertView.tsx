/*
 * Draws a bordered notice whose kind selects a colour pair from `ALERT_COLORS`; the border shares
 * the text's colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Kx7Text } from '#/kit/text';
import { palette } from '#/kit/theme';

/**
 * A new kind also needs its entry in `ALERT_COLORS`, whose Record type makes the compiler refuse a
 * missing one.
 */
export type AlertType = 'info' | 'success' | 'warning' | 'danger';

export interface AlertViewProps {
  type: AlertType;
  /**
   * An empty string counts as no text, so the children show.
   */
  text?: string;
  /**
   * Applies to `text` alone; children bring their own alignment and colour.
   */
  textAlign?: TextStyle['textAlign'];
  /** Shown when there is no `text`. */
  children?: ReactNode;
  testID?: string;
}

/** Box colour and text-and-border colour of each kind of notice. */
export const ALERT_COLORS: Record<AlertType, { box: string; text: string }> = {
  info: { box: palette.lightBlue2, text: palette.blue },
  success: { box: palette.lightSuccess, text: palette.success },
  warning: { box: palette.lightYellow, text: palette.yellow },
  danger: { box: palette.lightRed, text: palette.red },
};

/** A coloured notice box of one of four kinds. */
export function AlertView({ type, text, textAlign = 'center', children, testID }: AlertViewProps) {
  const colors = ALERT_COLORS[type];
  // The alert role lets screen readers announce the box when it appears.
  return (
    <View
      style={[styles.box, { backgroundColor: colors.box, borderColor: colors.text }]}
      role="alert"
      testID={testID}
    >
      {text ? (
        <Kx7Text type="description" color={colors.text} align={textAlign}>
          {text}
        </Kx7Text>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, borderWidth: 1, padding: 8 },
});
