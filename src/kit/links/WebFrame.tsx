import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameSandbox } from '#/kit/base';

export interface WebNavigationState {
  title: string;
  url: string;
  canGoBack: boolean;
}

export interface WebFrameHandle {
  goBack(): void;
}

export interface WebFrameProps {
  source: string;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  ref?: Ref<WebFrameHandle>;
  testID?: string;
}

/**
 * The browser's web view: the page in a frame, sandboxed so that it can never
 * navigate the app away nor, when it comes from the app's own origin, reach
 * into the app. Title and address of a page are readable only where the
 * browser lets the app see into the frame; otherwise the frame reports the
 * address it was given.
 */
export function WebFrame({ source, onNavigationStateChange, ref, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);

  useImperativeHandle(ref, () => ({
    goBack() {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // a page of another origin keeps its history to itself
      }
    },
  }));

  const onLoad = () => {
    loads.current += 1;
    let title = '';
    let url = source;
    let readable = false;
    try {
      const doc = frame.current?.contentDocument;
      const href = frame.current?.contentWindow?.location.href;
      if (doc) title = doc.title;
      if (href && href !== 'about:blank') url = href;
      readable = Boolean(doc);
    } catch {
      // another origin: title and address stay unknown
    }
    onNavigationStateChange?.({ title, url, canGoBack: readable && loads.current > 1 });
  };

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={source}
        sandbox={frameSandbox(source)}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        data-testid={testID}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
