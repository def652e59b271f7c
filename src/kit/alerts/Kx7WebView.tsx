/*
 * Shows a web address in a sandboxed frame and reports its loading state: an effect reports the
 * start for each new address, the frame's load event the end.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { frameSandbox } from '#/kit/base';

export interface WebViewNavigationState {
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface Kx7WebViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  testID?: string;
}

/** Only web pages load in the frame: an address of another scheme (javascript:, data:) loads nothing. */
export function webPageAddress(url: string): string | undefined {
  try {
    // Resolves relative addresses: on a page at /a/b, "c" becomes /a/c. Without a window they fail
    // to parse and yield undefined.
    const base = typeof window !== 'undefined' ? window.location.href : undefined;
    const parsed = new URL(url, base);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

const frame: CSSProperties = { width: '100%', height: '100%', border: 0, display: 'block' };

/** A web page shown inside a screen; in the browser a frame. */
export function Kx7WebView({ url, style, onNavigationStateChange, testID }: Kx7WebViewProps) {
  const address = webPageAddress(url);
  const latest = useRef(onNavigationStateChange);
  // Runs after each render and stands before the reporting effect, because effects run in order
  // and the report should reach the current callback.
  useEffect(() => {
    latest.current = onNavigationStateChange;
  });
  // Title and history flags are fixed values, so owners can rely on `url` and `loading` alone.
  const report = (loading: boolean) =>
    address &&
    latest.current?.({ url: address, loading, title: '', canGoBack: false, canGoForward: false });
  // Depends on the address only: a new callback does not report another start.
  useEffect(() => {
    if (address) {
      latest.current?.({
        url: address,
        loading: true,
        title: '',
        canGoBack: false,
        canGoForward: false,
      });
    }
  }, [address]);
  return (
    <View style={style} testID={testID}>
      {address ? (
        <iframe
          src={address}
          sandbox={frameSandbox(address)}
          style={frame}
          title={address}
          onLoad={() => report(false)}
        />
      ) : null}
    </View>
  );
}
