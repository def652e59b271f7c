import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface Kx7GradientProps {
  /** The colours, spread evenly from `start` to `end`. */
  colors: readonly string[];
  /** Where the first colour sits, in fractions of the box (default top left). */
  start?: GradientPoint;
  /** Where the last colour sits (default bottom right). */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
}

export const GRADIENT_START: GradientPoint = { x: 0, y: 0 };
export const GRADIENT_END: GradientPoint = { x: 1, y: 1 };

/** The CSS angle of the line from start to end (0 points up, 90 to the right). */
export function gradientAngle(start: GradientPoint, end: GradientPoint): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

/** The CSS image of a linear gradient; a single colour is drawn flat. */
export function cssLinearGradient(
  colors: readonly string[],
  start: GradientPoint = GRADIENT_START,
  end: GradientPoint = GRADIENT_END,
): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${gradientAngle(start, end)}deg, ${stops.join(', ')})`;
}
