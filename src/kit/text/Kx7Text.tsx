import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { faceOf, familyColor, fontFace, Kx7Theme, palette, type TextType } from '#/kit/theme';

export interface Kx7TextProps extends Omit<TextProps, 'style'> {
  /** One of the ten text styles of the theme. */
  type?: TextType;
  /** Font size in pixels; replaces the style's size. */
  size?: number;
  /** A colour family of the theme or any colour value. */
  color?: string;
  /** With a family in `color`: its dark shade (wins over `light`). */
  dark?: boolean;
  /** With a family in `color`: its light shade. */
  light?: boolean;
  align?: TextStyle['textAlign'];
  bold?: boolean;
  italic?: boolean;
  onClick?: () => void;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const QUOTE_PADDING = 8;

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The style a text gets from its kit properties, each step overriding the one before. */
export function kx7TextStyle({
  type,
  size,
  color,
  dark,
  light,
  align,
  bold,
  italic,
}: Pick<
  Kx7TextProps,
  'type' | 'size' | 'color' | 'dark' | 'light' | 'align' | 'bold' | 'italic'
>): TextStyle {
  const style: TextStyle = {};
  const textStyle = type ? Kx7Theme.text[type] : undefined;
  if (textStyle) {
    const fontSize = size ?? textStyle.fontSize;
    Object.assign(style, fontFace(faceOf(textStyle)), {
      flexShrink: 1,
      fontSize,
      lineHeight: round(fontSize * textStyle.lineHeight),
      letterSpacing: textStyle.letterSpacing,
      color: textStyle.color,
    });
  } else {
    // without a style of its own a text still draws in the app's font
    style.fontFamily = fontFace(bold ? 'PTSans-Bold' : 'PTSans-Regular').fontFamily;
  }
  if (size !== undefined) style.fontSize = size;
  if (color) style.color = familyColor(color, { dark, light });
  if (align) style.textAlign = align;
  if (bold) style.fontWeight = 'bold';
  if (italic) style.fontStyle = 'italic';
  if (type === 'quote') {
    style.padding = QUOTE_PADDING;
    style.borderRadius = Kx7Theme.borderRadius;
    style.backgroundColor = palette.lighter;
  }
  return style;
}

function Br() {
  return <Text>{'\n'}</Text>;
}

function Kx7TextView({
  type,
  size,
  color,
  dark,
  light,
  align,
  bold,
  italic,
  onClick,
  style,
  children,
  ...rest
}: Kx7TextProps) {
  const own = kx7TextStyle({ type, size, color, dark, light, align, bold, italic });
  return (
    <Text {...rest} style={style ? [own, style] : own} onPress={onClick ?? rest.onPress}>
      {children}
    </Text>
  );
}

/** The kit's text element; `Kx7Text.Br` ends a line inside running text. */
export const Kx7Text = Object.assign(Kx7TextView, { Br });
