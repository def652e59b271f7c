/*
 * Draws a linear gradient as an SVG rectangle that fills the box, with the children rendered after
 * it and so on top. The start and end points are fractions of the box and go straight into the
 * gradient's coordinates.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { GRADIENT_END, GRADIENT_START, type Kx7GradientProps } from './gradient';
import { Defs, LinearGradient, Rect, Stop, Svg } from './svg';

/** A box filled with a linear gradient, drawn on the phone as a vector fill behind the children. */
export function Kx7Gradient({
  colors,
  start = GRADIENT_START,
  end = GRADIENT_END,
  style,
  pointerEvents,
  testID,
  children,
}: Kx7GradientProps) {
  // useId keeps the id distinct per instance and stable over renders; punctuation such as colons
  // is stripped so that it can stand inside url(#...).
  const id = `kx7-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // A single colour is doubled into a flat fill; three colours get the offsets 0, 0.5 and 1.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return (
    <View style={[style, styles.clip]} pointerEvents={pointerEvents} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {stops.map((color, i) => (
              <Stop
                key={i}
                offset={stops.length > 1 ? i / (stops.length - 1) : 0}
                stopColor={color}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

/**
 * Cuts the rectangular fill to rounded corners given in style; placed last, it overrides the
 * caller's overflow.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
