import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useInertWhileAway } from '#/kit/focus';
import { ownOverscroll, PullToRefresh } from '#/kit/gestures';
import { resolveColor } from '#/kit/theme';

export interface ScrollPosition {
  x: number;
  y: number;
}

export interface ScrollToViewOptions {
  /** Room left above the view. */
  margin?: number;
  animated?: boolean;
}

export interface Kx7PageLayoutHandle {
  /** Scrolls the body, gliding there unless `animated` is false. */
  scrollTo(position: Partial<ScrollPosition> & { animated?: boolean }): void;
  /** Scrolls the body so that a view inside it stands at its top. */
  scrollToView(view: View | null, options?: ScrollToViewOptions): void;
}

export interface Kx7PageLayoutProps {
  /** Stays above the body. */
  header?: ReactNode;
  /** Stays below the body. */
  footer?: ReactNode;
  /** The body scrolls (default); otherwise it is a plain box of the remaining height. */
  scrollable?: boolean;
  onScroll?: (position: ScrollPosition) => void;
  /** Offers pull-to-refresh; the spinner shows until a returned promise settles. */
  onRefresh?: () => unknown;
  /** A palette name or colour. */
  backgroundColor?: string;
  overScrollMode?: 'auto' | 'always' | 'never';
  ref?: Ref<Kx7PageLayoutHandle>;
  testID?: string;
  children?: ReactNode;
}

// the browser's scroll views have no refresh control: the body is pulled by hand there
const refreshByHand = Platform.OS === 'web';

/** The base page layout: a fixed header and footer around a body that scrolls when told. */
export function Kx7PageLayout({
  header,
  footer,
  scrollable = true,
  onScroll,
  onRefresh,
  backgroundColor,
  overScrollMode,
  ref,
  testID,
  children,
}: Kx7PageLayoutProps) {
  const scroller = useRef<ScrollView>(null);
  // a screen in the stack beneath the shown one is out of the keyboard's reach
  const screenRoot = useInertWhileAway();
  const offset = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ x = 0, y = 0, animated = true }) =>
        scroller.current?.scrollTo({ x, y, animated }),
      scrollToView: (view, { margin = 0, animated = true } = {}) => {
        const content = scroller.current?.getInnerViewNode?.();
        if (!view || !content) return;
        view.measureLayout(
          content,
          (_x, y) => scroller.current?.scrollTo({ x: 0, y: Math.max(0, y - margin), animated }),
          () => undefined,
        );
      },
    }),
    [],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x = 0, y = 0 } = event.nativeEvent.contentOffset ?? {};
    offset.current = y;
    onScroll?.({ x, y });
  };

  const refresh = onRefresh
    ? () => {
        setRefreshing(true);
        Promise.resolve()
          .then(onRefresh)
          .catch(() => undefined)
          .finally(() => setRefreshing(false));
      }
    : undefined;

  const body = scrollable ? (
    <ScrollView
      ref={scroller}
      style={[styles.body, refresh && refreshByHand && ownOverscroll]}
      contentContainerStyle={styles.content}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      overScrollMode={overScrollMode}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        refresh && !refreshByHand ? (
          <RefreshControl refreshing={refreshing} onRefresh={refresh} />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  ) : (
    <View style={styles.body}>{children}</View>
  );

  const ground = backgroundColor ? { backgroundColor: resolveColor(backgroundColor) } : undefined;
  return (
    <View ref={screenRoot} style={[styles.page, ground]} testID={testID}>
      {header ? <View style={styles.header}>{header}</View> : null}
      {scrollable && refresh && refreshByHand ? (
        <PullToRefresh
          atStart={() => offset.current <= 0}
          onRefresh={refresh}
          testID="kx7-page-pull"
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
      {footer ? <View>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { zIndex: 10 },
  body: { flex: 1 },
  content: { flexGrow: 1 },
});
