import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useRouter } from '#/navigation';
import { followLink } from './followLink';
import { useExternalUri } from './ExternalUriContext';
import { openURL } from './openURL';

export interface Kx7LinkProps {
  /** An address or a route path; false: no link. */
  to?: string | false;
  onClick?: () => void;
  /** Show a route in place of the current screen. */
  replace?: boolean;
  /** Start the history afresh at the route (`replace` wins). */
  reset?: boolean;
  /** The share of the row the pressable area takes. */
  flex?: number;
  /** false: no dimming while pressed. */
  opacity?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for a link whose content has no text (a picture). */
  label?: string;
  testID?: string;
  children?: ReactNode;
}

const PRESSED_OPACITY = 0.7;

/** Wraps any content in the link rule. */
export function Kx7Link({
  to,
  onClick,
  replace = false,
  reset = false,
  flex,
  opacity = true,
  style,
  label,
  testID,
  children,
}: Kx7LinkProps) {
  const router = useRouter();
  const { setExternalUri } = useExternalUri();
  if (to === false) return <>{children}</>;
  const onPress = () => {
    if (typeof to === 'string') followLink(to, { replace, reset }, router, setExternalUri);
    onClick?.();
  };
  // the link is drawn without an address of its own, so the browser does not
  // follow it on Enter: the link does
  const onKeyDown = (event: { nativeEvent: { key?: string }; preventDefault(): void }) => {
    if (event.nativeEvent.key !== 'Enter') return;
    event.preventDefault();
    onPress();
  };
  return (
    <Pressable
      onPress={onPress}
      // react-native-web hands the key to the element; the phone has no keys here
      {...({ onKeyDown } as object)}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={({ pressed }) => [
        flex !== undefined && { flex },
        style,
        opacity && pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** Opens an address through the system. */
Kx7Link.openURL = openURL;
