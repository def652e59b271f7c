import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { palette, useFocusHold } from '#/kit';
import { Token } from '#/services/token';
import { StartFault } from './StartFault';

// a web page: the state stays over the window while the page scrolls
const FIXED = { position: 'fixed' } as unknown as ViewStyle;

const subscribe = (onChange: () => void) => Token.onRefreshHeldUp(onChange);
const read = () => Token.isRefreshHeldUp();

/**
 * While the service fails the refresh of the member's token with a server
 * fault, the start's error state stands over the screens: the member stays
 * signed in, the screens' requests wait for the token, and once a refresh
 * succeeds (tried again by itself, on the press, or when the connection
 * comes back) the state goes and the screens fill in as they were.
 */
export function RefreshFault() {
  const heldUp = useSyncExternalStore(subscribe, read, read);
  const [retrying, setRetrying] = useState(false);
  const cover = useRef<View>(null);
  useFocusHold(cover, heldUp);
  const retry = useCallback(() => {
    setRetrying(true);
    void Token.get().finally(() => setRetrying(false));
  }, []);
  if (!heldUp) return null;
  return (
    <View ref={cover} style={[FIXED, styles.cover]} testID="refresh-fault">
      <StartFault onRetry={retry} retrying={retrying} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 30,
    backgroundColor: palette.white,
  },
});
