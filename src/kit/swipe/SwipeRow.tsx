import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';
import { swallowNextClick } from '#/kit/gestures';
import { palette } from '#/kit/theme';

/** Keeps at most one row of a list open: opening one closes the one before. */
export class SwipeGroup {
  private closeOpen: (() => void) | null = null;

  opened(close: () => void): void {
    if (this.closeOpen && this.closeOpen !== close) this.closeOpen();
    this.closeOpen = close;
  }

  closed(close: () => void): void {
    if (this.closeOpen === close) this.closeOpen = null;
  }

  closeAll(): void {
    const close = this.closeOpen;
    this.closeOpen = null;
    close?.();
  }
}

export interface SwipeRowProps {
  /** The actions under the row; nothing: the row does not swipe. */
  hidden?: ReactNode;
  /** How far the row slides to the left to show its actions. */
  openDistance: number;
  /** Opens the row briefly once it is shown, so the member sees that rows swipe. */
  preview?: boolean;
  group?: SwipeGroup;
  testID?: string;
  children?: ReactNode;
}

const SLOP = 8;
const FLICK = 0.3;
const DURATION = 180;
const PREVIEW_DELAY = 600;
const PREVIEW_DURATION = 500;

// the browser leaves sideways drags to the row and keeps scrolling the list itself; a drag by
// mouse slides the row and selects none of its text, as on the phone, where rows hold no selection
const swipeable = { touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A list row that slides to the left by pointer or touch and shows the actions kept under it. */
export function SwipeRow({
  hidden,
  openDistance,
  preview = false,
  group,
  testID,
  children,
}: SwipeRowProps) {
  const translate = useRef(new Animated.Value(0)).current;
  const actions = useRef<View>(null);
  const resting = useRef(0);
  const settings = useRef({ openDistance, group, enabled: false });
  const enabled = hidden !== null && hidden !== undefined && hidden !== false && openDistance > 0;
  useEffect(() => {
    settings.current = { openDistance, group, enabled };
  });

  const rowApi = useMemo(() => {
    const settle = (to: number) => {
      resting.current = to;
      Animated.timing(translate, {
        toValue: to,
        duration: DURATION,
        useNativeDriver: false,
      }).start();
    };
    const close = () => {
      settle(0);
      settings.current.group?.closed(close);
    };
    const open = () => {
      settle(-settings.current.openDistance);
      settings.current.group?.opened(close);
    };
    return { close, open };
  }, [translate]);

  const pan = useMemo(() => {
    const onActions = ({ target }: { target?: unknown }) => {
      const box = actions.current as unknown as Node | null;
      return !!box && typeof box.contains === 'function' && box.contains(target as Node);
    };
    return PanResponder.create({
      // an open row takes the next touch itself, a tap closes it; a touch
      // on one of its revealed actions is the action's, which presses it
      onStartShouldSetPanResponderCapture: (event) =>
        settings.current.enabled && resting.current !== 0 && !onActions(event.nativeEvent),
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        settings.current.enabled && Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => translate.stopAnimation(),
      onPanResponderMove: (_event, g) => {
        // a tap on an open row only closes it; a drag presses nothing it started on
        if (Math.abs(g.dx) > SLOP) swallowNextClick();
        translate.setValue(clamp(resting.current + g.dx, -settings.current.openDistance, 0));
      },
      onPanResponderRelease: (_event, g) => {
        const distance = settings.current.openDistance;
        if (Math.abs(g.dx) <= SLOP && resting.current !== 0) {
          rowApi.close();
          return;
        }
        const at = clamp(resting.current + g.dx, -distance, 0);
        const toOpen = g.vx < -FLICK ? true : g.vx > FLICK ? false : at < -distance / 2;
        if (toOpen) rowApi.open();
        else rowApi.close();
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => (resting.current === 0 ? rowApi.close() : rowApi.open()),
    });
  }, [translate, rowApi]);

  useEffect(() => {
    if (!preview || !enabled) return undefined;
    const half = PREVIEW_DURATION / 2;
    const animation = Animated.sequence([
      Animated.delay(PREVIEW_DELAY),
      Animated.timing(translate, {
        toValue: -openDistance,
        duration: half,
        useNativeDriver: false,
      }),
      Animated.timing(translate, { toValue: 0, duration: half, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [preview, enabled, openDistance, translate]);

  useEffect(() => () => settings.current.group?.closed(rowApi.close), [rowApi]);

  return (
    <View
      style={[styles.row, enabled && swipeable]}
      testID={testID}
      {...(enabled ? pan.panHandlers : null)}
    >
      {enabled ? (
        <View ref={actions} style={styles.hidden} testID={testID ? `${testID}-hidden` : undefined}>
          {hidden}
        </View>
      ) : null}
      <Animated.View style={[styles.visible, { transform: [{ translateX: translate }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  hidden: {
    ...StyleSheet.absoluteFillObject,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    backgroundColor: palette.light,
  },
  visible: { backgroundColor: palette.white },
});
