/*
 * Turns layout properties into a React Native style and draws the box that carries it.
 * kx7ViewStyle writes a key only when a property asks for it, so what it leaves out stays open to
 * React Native's defaults. Kx7View lays the caller's style over that result, adds a gradient layer
 * when the background is a list of colours, and picks a pressable or a plain view by whether
 * onClick is given.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Kx7Gradient, resolveColor, shadowStyle, spacing } from '#/kit/theme';

type Units = number | boolean;

export interface Kx7ViewProps extends Pick<ViewProps, 'testID' | 'pointerEvents' | 'onLayout'> {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Spacing in units of 16 pixels: true is one unit, 0 or false none. */
  padding?: Units;
  paddingX?: Units;
  paddingY?: Units;
  paddingLeft?: Units;
  paddingRight?: Units;
  paddingTop?: Units;
  paddingBottom?: Units;
  flex?: number;
  flexWrap?: ViewStyle['flexWrap'];
  flexDirection?: ViewStyle['flexDirection'];
  alignSelf?: ViewStyle['alignSelf'];
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  position?: ViewStyle['position'];
  /**
   * Read only together with `position`; without one the offsets are dropped.
   */
  coords?: {
    left?: DimensionValue;
    right?: DimensionValue;
    top?: DimensionValue;
    bottom?: DimensionValue;
  };
  /** true is 99; only together with `position`. */
  zIndex?: number | boolean;
  /** Degrees. */
  rotate?: number;
  /** A palette name or colour; a list of colours draws a gradient. */
  backgroundColor?: string | readonly string[];
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  shadow?: boolean;
  /** Clips the children to the box. */
  mask?: boolean;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Returns undefined when neither side is given, so that the caller keeps the padding of the axis.
 * The result follows the argument order: left before right, top before bottom.
 */
function sides(primary: Units | undefined, other: Units | undefined) {
  // Setting one side of a pair sets both: the given side, the other 0.
  if (primary === undefined && other === undefined) return undefined;
  return [spacing(primary ?? 0) ?? 0, spacing(other ?? 0) ?? 0] as const;
}

/** The style a `Kx7View` builds from its layout properties. */
export function kx7ViewStyle(props: Kx7ViewProps): ViewStyle {
  const s: ViewStyle = {};
  if (props.width !== undefined) s.width = props.width;
  if (props.height !== undefined) s.height = props.height;

  // The narrower property wins: a side over its axis, an axis over `padding`. With padding 1 and
  // paddingX 0.5, left and right get 8 while top and bottom stay at 16.
  const all = spacing(props.padding);
  const x = spacing(props.paddingX) ?? all;
  const y = spacing(props.paddingY) ?? all;
  let left = x;
  let right = x;
  let top = y;
  let bottom = y;
  const horizontal = sides(props.paddingLeft, props.paddingRight);
  if (horizontal) [left, right] = horizontal;
  // With padding 1 and paddingBottom 2 this gives [0, 32]: the bottom is 32, the top drops from 16
  // to 0, and left and right keep 16.
  const vertical = sides(props.paddingTop, props.paddingBottom);
  if (vertical) [top, bottom] = vertical;
  if (left !== undefined) s.paddingLeft = left;
  if (right !== undefined) s.paddingRight = right;
  if (top !== undefined) s.paddingTop = top;
  if (bottom !== undefined) s.paddingBottom = bottom;

  if (props.flex) s.flex = props.flex;
  if (props.flexWrap) s.flexWrap = props.flexWrap;
  if (props.flexDirection) s.flexDirection = props.flexDirection;
  if (props.alignSelf) s.alignSelf = props.alignSelf;
  if (props.justifyContent) s.justifyContent = props.justifyContent;
  if (props.alignItems) s.alignItems = props.alignItems;

  // Offsets and zIndex are written only inside this branch. A zIndex of 0 is left out, like an
  // unset one.
  if (props.position) {
    s.position = props.position;
    const c = props.coords;
    if (c?.left !== undefined) s.left = c.left;
    if (c?.right !== undefined) s.right = c.right;
    if (c?.top !== undefined) s.top = c.top;
    if (c?.bottom !== undefined) s.bottom = c.bottom;
    if (props.zIndex === true) s.zIndex = 99;
    else if (typeof props.zIndex === 'number' && props.zIndex !== 0) s.zIndex = props.zIndex;
  }
  if (props.rotate) s.transform = [{ rotate: `${props.rotate}deg` }];

  // A list of colours sets no background here; Kx7View draws it as a layer of its own.
  if (typeof props.backgroundColor === 'string') {
    s.backgroundColor = resolveColor(props.backgroundColor);
  }
  // A colour alone gets a width of 1, but an explicit 0 stays 0, since only a missing width falls
  // back.
  if (props.borderColor) {
    s.borderColor = resolveColor(props.borderColor);
    s.borderWidth = props.borderWidth ?? 1;
  } else if (props.borderWidth !== undefined) {
    s.borderWidth = props.borderWidth;
  }
  if (props.borderRadius !== undefined) s.borderRadius = props.borderRadius;
  if (props.shadow) Object.assign(s, shadowStyle);
  if (props.mask) s.overflow = 'hidden';
  return s;
}

/** The kit's layout box: spacing in units, palette colours, gradients, shadow, clipping, taps. */
export function Kx7View(props: Kx7ViewProps) {
  const { backgroundColor, onClick, style, children, testID, pointerEvents, onLayout } = props;
  const own = kx7ViewStyle(props);
  // The layer fills the box and comes before the children, so they are painted over it. Its corner
  // radius is read from the merged styles because `style` may override borderRadius, and the layer
  // has to round its own corners to match. It takes no pointer events, so taps pass through it.
  const gradient =
    Array.isArray(backgroundColor) && backgroundColor.length > 0 ? (
      <Kx7Gradient
        colors={backgroundColor.map((c) => resolveColor(c) ?? c)}
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: StyleSheet.flatten([own, style]).borderRadius },
        ]}
        pointerEvents="none"
        testID={testID ? `${testID}-gradient` : undefined}
      />
    ) : null;
  if (onClick) {
    return (
      <Pressable
        onPress={onClick}
        style={[own, style]}
        testID={testID}
        pointerEvents={pointerEvents}
        onLayout={onLayout}
      >
        {gradient}
        {children}
      </Pressable>
    );
  }
  return (
    <View style={[own, style]} testID={testID} pointerEvents={pointerEvents} onLayout={onLayout}>
      {gradient}
      {children}
    </View>
  );
}
