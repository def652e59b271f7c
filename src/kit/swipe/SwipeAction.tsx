import { memo } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
} from 'react-native';
import { swallowNextClick } from '#/kit/gestures';
import { Icon, iconPixels } from '#/kit/icons';
import { Kx7Text } from '#/kit/text';
import { resolveColor } from '#/kit/theme';

/** The width of every swipe action in pixels. */
export const WIDTH = 75;

export interface SwipeActionProps {
  label?: string;
  icon?: string;
  /** A flat palette name or a colour value. */
  backgroundColor?: string;
  /** The palette name of icon and label. */
  textColor?: string;
  /** The request this action started is running: a spinner stands in for the icon and presses wait. */
  loading?: boolean;
  onClick?: () => void;
  testID?: string;
}

const PRESSED_OPACITY = 0.5;

function SwipeActionView({
  label,
  icon,
  backgroundColor = 'light',
  textColor = 'dark',
  loading = false,
  onClick,
  testID,
}: SwipeActionProps) {
  const press = () => {
    if (!loading) onClick?.();
  };
  // in the browser a tap presses at its release: the click the browser would
  // send after it does not come when the tap lands while the swipe that
  // revealed the action still glides; the click that does come presses nothing more
  const release = (event: GestureResponderEvent) => {
    if ((event.nativeEvent as { type?: string }).type !== 'touchend') return;
    swallowNextClick();
    press();
  };
  return (
    <Pressable
      onPress={press}
      onPressOut={Platform.OS === 'web' ? release : undefined}
      accessibilityRole="button"
      aria-busy={loading || undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: resolveColor(backgroundColor) },
        pressed && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          size={iconPixels('medium')}
          color={resolveColor(textColor)}
          style={styles.spinner}
        />
      ) : icon ? (
        <Icon name={icon} color={textColor} />
      ) : null}
      {label ? (
        <Kx7Text type="p" size={9} bold color={resolveColor(textColor)} numberOfLines={1}>
          {label}
        </Kx7Text>
      ) : null}
    </Pressable>
  );
}

/** One hidden action of a swipe row: an icon over a small bold label on a palette colour. */
export const SwipeAction = memo(SwipeActionView);
SwipeAction.displayName = 'SwipeAction';

const styles = StyleSheet.create({
  box: {
    width: WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pressed: { opacity: PRESSED_OPACITY },
  spinner: { height: iconPixels('medium') },
});
