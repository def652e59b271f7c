import { Platform, StyleSheet, type KeyboardAvoidingViewProps } from 'react-native';
import { Kx7Theme, shadowStyle } from '#/kit/theme';

/** The veil over the screen behind every overlay. */
export const BACKDROP_COLOR = 'rgba(0,0,0,0.2)';

/** Only iOS lifts the content above the keyboard; the other platforms resize the window themselves. */
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] =
  Platform.OS === 'ios' ? 'padding' : undefined;

/** The native animation driver exists only on the phone. */
export const nativeDriver = Platform.OS === 'ios' || Platform.OS === 'android';

/** Every action of a dialog or sheet stands in its own box with this padding left and right. */
export const ACTION_WRAPPER_PADDING = 4;

export const overlayStyles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: BACKDROP_COLOR },
  card: {
    backgroundColor: Kx7Theme.colors.white,
    borderRadius: Kx7Theme.borderRadius,
    ...shadowStyle,
  },
  actionWrapper: { paddingHorizontal: ACTION_WRAPPER_PADDING },
});
