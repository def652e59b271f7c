import { View, type ViewStyle } from 'react-native';
import { cssLinearGradient, GRADIENT_END, GRADIENT_START, type Kx7GradientProps } from './gradient';

/** A box filled with a linear gradient; the browser draws it as a CSS background image. */
export function Kx7Gradient({
  colors,
  start = GRADIENT_START,
  end = GRADIENT_END,
  style,
  pointerEvents,
  testID,
  children,
}: Kx7GradientProps) {
  // backgroundImage is a web-only style that react-native-web hands to the DOM
  const fill = { backgroundImage: cssLinearGradient(colors, start, end) } as ViewStyle;
  return (
    <View style={[style, fill]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
