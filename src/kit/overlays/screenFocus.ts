import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Whether the screen the component stands on is the one shown. Outside a
 * screen (the app's frame, a component test) it is always true.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => (navigation ? navigation.isFocused() : true);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The rule every overlay of the kit keeps: it belongs to its screen. When
 * another screen comes over that one (an entry of the overlay opened it, a
 * link, a notice), the overlay is taken off at once and its owner is asked
 * to close it, so nothing of it lies over the next screen or takes that
 * screen's first tap. Gives whether the overlay is to be shown now, and the
 * window's animation: none when it is taken off for another screen.
 */
export function useScreenOverlay<Animation extends string>(
  visible: boolean,
  onRequestClose: (() => void) | undefined,
  animation: Animation,
): { shown: boolean; animationType: Animation | 'none' } {
  const focused = useScreenFocused();
  const away = visible && !focused;
  const request = useRef(onRequestClose);
  useLayoutEffect(() => {
    request.current = onRequestClose;
  });
  useEffect(() => {
    if (away) request.current?.();
  }, [away]);
  return { shown: visible && focused, animationType: focused ? animation : 'none' };
}
