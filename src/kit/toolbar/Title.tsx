import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontFace, themeHelper } from '#/kit/theme';

export interface TitleRecord {
  /** A text, or a ready element shown as it is. */
  primary?: ReactNode;
  secondary?: string;
  /** An element before the texts, such as an avatar. */
  element?: ReactNode;
  /** A flat palette name. */
  color?: string;
  onClick?: () => void;
}

export type TitleProps = TitleRecord;

const DIMMED_OPACITY = 0.5;

/** The title part of the toolbar: an optional element, a bold first line and a small second line. */
export function Title({ primary, secondary, element, color = 'red', onClick }: TitleProps) {
  const tint = themeHelper.getColor(color);
  const tinted = tint ? { color: tint } : undefined;
  const first =
    primary === undefined || primary === null || primary === '' ? null : isValidElement(primary) ? (
      primary
    ) : (
      <Text style={[styles.primary, tinted]} numberOfLines={1} ellipsizeMode="tail">
        {primary}
      </Text>
    );
  const row = (
    <>
      {element ? <View style={styles.element}>{element}</View> : null}
      <View style={styles.column}>
        {first}
        {secondary ? (
          <Text style={[styles.secondary, tinted]} numberOfLines={1}>
            {secondary}
          </Text>
        ) : null}
      </View>
    </>
  );
  if (!onClick) return <View style={styles.row}>{row}</View>;
  return (
    <Pressable
      onPress={onClick}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && { opacity: DIMMED_OPACITY }]}
    >
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  element: { marginRight: 8 },
  column: { flex: 1, justifyContent: 'center' },
  primary: { ...fontFace('PTSans-Bold'), fontSize: 20, fontWeight: 'bold' },
  secondary: { ...fontFace('PTSans-Regular'), fontSize: 12 },
});
