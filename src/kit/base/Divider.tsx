/*
 * Draws plain separating lines and a line with a heading on it. The text variant builds on the
 * plain one and lays its label over it.
 */
import { StyleSheet, View } from 'react-native';
import { themeHelper } from '#/kit/theme';
import { Kx7Text } from '#/kit/text';
import type { TextType } from '#/kit/theme';
import type { ReactNode } from 'react';

export interface DividerProps {
  /** A flat palette name; a name outside the palette leaves the line without colour. */
  color?: string;
  opacity?: number;
  vertical?: boolean;
  giant?: boolean;
  testID?: string;
}

const SIZE = 1;
const SIZE_GIANT = 18;

function DividerView({
  color = 'light',
  opacity,
  vertical = false,
  giant = false,
  testID,
}: DividerProps) {
  const size = giant ? SIZE_GIANT : SIZE;
  const fill = { backgroundColor: themeHelper.getColor(color), opacity };
  // The outer box sets the thickness and stretches to the height of a row; the inner one fills it
  // with the colour.
  if (vertical) {
    return (
      <View style={{ width: size, alignSelf: 'stretch' }} testID={testID}>
        <View style={[styles.column, fill]} />
      </View>
    );
  }
  return <View style={[{ height: size }, fill]} testID={testID} />;
}

/** A horizontal or vertical line in a palette colour. */
export const Divider = Object.assign(DividerView, { SIZE, SIZE_GIANT });

export interface TextDividerProps {
  type?: TextType;
  children?: ReactNode;
}

/** A line with a centred text standing on it. */
export function TextDivider({ type = 'h3', children }: TextDividerProps) {
  // The label is positioned absolutely and adds no height: the block stays 8 + 1 + 8 = 17 pixels
  // high, so large or wrapped text reaches over its neighbours.
  return (
    <View style={styles.textDivider}>
      <Divider />
      <View style={styles.label} pointerEvents="box-none">
        <View style={styles.labelBox}>
          <Kx7Text type={type}>{children}</Kx7Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The label's white background hides the line behind the text, which only blends in on a white
 * page.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  textDivider: { paddingVertical: 8 },
  label: { position: 'absolute', top: -6, left: 0, right: 0, alignItems: 'center' },
  labelBox: { backgroundColor: themeHelper.getColor('white'), paddingHorizontal: 8 },
});
