/*
 * Draws the dots that show which item of a strip is current, laid over the bottom edge of the
 * parent. `dotWindow` picks the dots and their sizes from index and count alone; the view turns
 * each into a styled box and draws nothing when the list is empty.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Gradient } from '#/kit/theme';

/**
 * The names double as keys of `styles`, so a new size needs a style of the same name.
 */
export type DotSize = 'normal' | 'small' | 'extraSmall';

export interface Dot {
  /**
   * Position in the whole strip, not in the window.
   */
  index: number;
  size: DotSize;
  current: boolean;
}

export interface PositionProps {
  currentIndex: number;
  count: number;
  /** The colour of the dots that are not current. */
  color?: string;
  activeColor?: string;
  /** The dots lie on a dark gradient. */
  background?: boolean;
}

const MAX_DOTS = 5;

/**
 * The dots shown for a position: at most five, a window round the current
 * item; with more than five items the dots at the window's edges shrink
 * where further items lie beyond.
 */
export function dotWindow(currentIndex: number, count: number): Dot[] {
  if (count <= 1) return [];
  // Keeps the current item in the middle until the window meets an end. With 10 items, index 4
  // gives 2 to 6, index 0 gives 0 to 4 and index 9 gives 5 to 9.
  const first = Math.max(0, Math.min(currentIndex - 2, Math.max(0, count - MAX_DOTS)));
  const last = Math.min(first + MAX_DOTS - 1, count - 1);
  const dots: Dot[] = [];
  for (let index = first; index <= last; index += 1) {
    dots.push({ index, size: 'normal', current: index === currentIndex });
  }
  // Above five items the window is always full, so the fixed positions below exist.
  if (count > MAX_DOTS) {
    const n = dots.length;
    const at = (i: number) => dots[i].index;
    // One hidden item makes the edge dot small; two or more make it extra small and its neighbour
    // small. Items 2 to 6 of 10 give extra small, small, normal, small, extra small.
    if (at(0) === 1) dots[0].size = 'small';
    else if (at(0) >= 2) dots[0].size = 'extraSmall';
    if (at(1) >= 3) dots[1].size = 'small';
    if (at(n - 1) === count - 2) dots[n - 1].size = 'small';
    else if (at(n - 1) <= count - 3) dots[n - 1].size = 'extraSmall';
    if (at(n - 2) <= count - 4) dots[n - 2].size = 'small';
  }
  return dots;
}

const NORMAL_COLOR = 'rgba(189, 189, 189, 0.7)';
const CURRENT_COLOR = 'rgba(255, 255, 255, 0.8)';
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)'];
const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

function PositionView({
  currentIndex,
  count,
  color,
  activeColor,
  background = true,
}: PositionProps) {
  const dots = dotWindow(currentIndex, count);
  if (dots.length === 0) return null;
  // Keyed by item, a dot keeps its element when the window moves.
  const row = dots.map((dot) => (
    <View
      key={dot.index}
      style={[
        styles[dot.size],
        {
          backgroundColor: dot.current ? (activeColor ?? CURRENT_COLOR) : (color ?? NORMAL_COLOR),
        },
      ]}
      testID={`kx7-dot-${dot.index}${dot.current ? '-current' : ''}-${dot.size}`}
    />
  ));
  if (background) {
    return (
      <Kx7Gradient colors={SHADE} start={TOP} end={BOTTOM} style={styles.row} pointerEvents="none">
        {row}
      </Kx7Gradient>
    );
  }
  // Touches pass through to the strip below, as with the gradient.
  return (
    <View style={styles.row} pointerEvents="none">
      {row}
    </View>
  );
}

/** The position dots of a carousel. */
export const Position = memo(PositionView);
Position.displayName = 'Position';

/**
 * Size plus vertical margins comes to 10 for each dot (8 + 2, 6 + 4), so the row keeps its height
 * as dots shrink.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 16,
  },
  normal: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3 },
  small: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, marginVertical: 1 },
  extraSmall: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, marginVertical: 2 },
});
